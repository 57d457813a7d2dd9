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
];
