/**
 * Pairs whose fill and text colour the screens both fix; they stay as they are, although
 * they fall short of the contrast their text needs. Text colour, fill (lower-case hex), and why.
 */
export const fixedContrastPairs: readonly (readonly [text: string, fill: string, reason: string])[] = [
  [
    '#ffffff',
    '#9fa8da',
    'the lesson calendar marks today without a lesson by a 0xFF9FA8DA disc, number white',
  ],
  [
    '#000000',
    '#783f04',
    'lesson calendar days and visit-history cells write their numbers black on every lesson colour',
  ],
  [
    '#000000',
    '#9900ff',
    'the same calendar rule; and a timetable box of a complete, reserved or planned lesson is written black',
  ],
  [
    '#ffffff',
    '#e46036',
    'filled buttons write white on their fill; the dark theme writes date-picker numbers white in every state',
  ],
  ['#ffffff', '#00944d', "filled buttons and the subscription history's badges: white on the branch green"],
  ['#ffffff', '#afca0b', "filled buttons and the subscription history's badges: white on the branch green"],
  ['#ffffff', '#ff0000', "the subscription history's badges: white on red"],
  ['#ffffff', '#f44336', "the client card's subscription badge: white on red"],
  ['#ffffff', '#1fa2b8', 'filled buttons on the teal fill ("Пополнить") write white'],
  ['#ffffff', '#869895', 'the title bars of sheets and boxes write white on grey 0xFF869895'],
  ['#869895', '#ffffff', 'hints, labels and secondary texts in grey 0xFF869895 on the light surface'],
  [
    '#869895',
    '#e9f6f8',
    "the same grey on the light theme's raised surface (the teal at 10 %) of cards and fields",
  ],
  [
    '#869895',
    '#f3f5f4',
    "the direction picker's rows: grey 0xFF869895 on its panel of the same grey at 10 %",
  ],
  ['#b6c1bf', '#ffffff', "the info box's icon, title and subtitle: grey 0xFF869895 at 60 % on the surface"],
  ['#1fa2b8', '#ffffff', 'transaction dates in teal 0xFF1FA2B8 on the surface'],
  ['#1fa2b8', '#e9f6f8', "the subscription history's dates in teal on its cards"],
  ['#e46036', '#ffffff', 'snack bars and outline buttons ("Войти") write orange 0xFFE46036 on white'],
  ['#f44336', '#ffffff', 'the lesson calendar names Saturday and Sunday in red 0xFFF44336'],
  ['#ff0000', '#e9f6f8', 'the profile\'s "Удалить аккаунт" in red on its card'],
  ['#9e9e9e', '#ffffff', "the timetable's column dates in grey 0xFF9E9E9E"],
  ['#5a6563', '#181819', "the dark theme's info box: grey 0xFF869895 at 60 % on its surface"],
  ['#ff0000', '#202122', 'the profile\'s "Удалить аккаунт" in red on the dark card'],
  [
    '#f9ddd5',
    '#f7cfc3',
    'the notification settings\' "Сохранить изменения" at 30 % opacity until a switch moves (light)',
  ],
  ['#886d64', '#552e22', 'the same dimmed button in the dark theme'],
];
