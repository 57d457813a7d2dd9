/*
 * Opens the teacher's bottom sheets for a lesson, a phone number and a client through renderPage,
 * and checks what they show and which events, links and toasts a tap leads to. The helpers behind
 * the sheets are also called directly for their case tables. The lesson tests run real blocs over
 * a recording repository, so a tap can be followed from the button through the event to the saved
 * lesson. The pause, the link opener and the plugin mocks are shared by the whole module, so hooks
 * or the tests themselves reset them.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { visitCell } from '../../components/dialogs/contents/bottom_sheet_menu/details_client_content';
import {
  getStatusTime,
  statusActions,
} from '../../components/dialogs/contents/bottom_sheet_menu/info_status_lesson_content';
import { getUrl } from '../../components/dialogs/contents/bottom_sheet_menu/phone_caller_content';
import { dialogStack } from '../../components/dialogs/hosts/dialog_stack';
import type { ClientEntity } from '../../domain/entities/client_entity';
import { ClientStatus } from '../../domain/entities/enums/client_status';
import { LessonStatus } from '../../domain/entities/enums/lesson_status';
import { LessonType } from '../../domain/entities/enums/lesson_type';
import { TeacherCubit } from '../../domain/teacher_cubit';
import { setLinkOpener } from '../../platform/open_link';
import { instantPause, setPause } from '../../platform/pause';
import { aClient, aLesson, aTeacher } from '../../testing/builders';
import { RecordingTeacherRepository } from '../../testing/recording_repositories';
import { renderPage, toasts } from '../../testing/render_page';
import { TableBloc } from './schedule_table_screen/bloc/table_bloc';
import { TodayScheduleBloc } from './today_schedule_screen/bloc/today_schedule_bloc';

// Vitest hoists this call above the imports, so the AppLauncher imported here is already the mock.
// It gives no answer until a test sets one.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));
// The mock answers with a resolved promise, so code that awaits or chains on the toast keeps
// working.
vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn(() => Promise.resolve()) } }));

// The blocs wait through the shared pause before they publish a read; the instant one spares the
// tests that time.
beforeAll(() => setPause(instantPause));
afterAll(() => setPause(undefined));
// Without this, a refusing link opener or the native-platform spy from one test would still be in
// force in the next.
afterEach(() => {
  setLinkOpener(undefined);
  vi.restoreAllMocks();
});

describe('lesson information sheet', () => {
  // Keeps the nesting of the rows, so the expected values check which buttons stand side by side
  // as well as their texts and order.
  const captions = (status: LessonStatus) => statusActions(status).map((row) => row.map((a) => a.caption()));

  it.each([
    {
      status: LessonStatus.planned,
      rows: [
        ['Провести', 'Пропуск'],
        ['Перенести', 'Отменить'],
      ],
    },
    {
      status: LessonStatus.singly,
      rows: [
        ['Провести', 'Пропуск'],
        ['Перенести', 'Отменить'],
      ],
    },
    { status: LessonStatus.reservation, rows: [['Перенести', 'Отменить']] },
    { status: LessonStatus.reschedule, rows: [['Отменить']] },
    { status: LessonStatus.complete, rows: [['Вернуть и провести']] },
    { status: LessonStatus.cancel, rows: [['Добавить урок на это же время']] },
    { status: LessonStatus.out, rows: [['Добавить урок на это же время']] },
    { status: LessonStatus.trial, rows: [['Добавить урок на это же время']] },
    { status: LessonStatus.awaitAccept, rows: [] },
    { status: LessonStatus.layering, rows: [] },
    { status: LessonStatus.freezing, rows: [] },
    { status: LessonStatus.unknown, rows: [] },
  ])('$status offers $rows', ({ status, rows }) => {
    expect(captions(status)).toEqual(rows);
  });

  // The clock stands at 23:30, half an hour before 11 May, yet a lesson of the 10th is still today
  // and one of the 11th is tomorrow: calendar days count, not elapsed hours. Two days away is
  // already the general past or future, and an empty date reads as past.
  it.each([
    ['2024-05-10', 'сегодня'],
    ['2024-05-09', 'вчера'],
    ['2024-05-08', 'прошлое'],
    ['2024-05-11', 'завтра'],
    ['2024-05-12', 'будущее'],
    ['', 'прошлое'],
  ])('a lesson on "%s" is "%s"', (date, text) => {
    expect(getStatusTime(aLesson(date), new Date('2024-05-10T23:30:00'))).toBe(text);
  });

  /** Opens the sheet over a timeline and a grid bloc that record the events they get. */
  async function openSheet(lesson = aLesson('2024-05-10', { nameStudent: '' }), fromTable = false) {
    // The cubit and the repository start with the same lesson, so an edit sent from the sheet
    // finds it in both.
    const teacherCubit = new TeacherCubit();
    teacherCubit.setTeacher(aTeacher([lesson]));
    const repo = new RecordingTeacherRepository(aTeacher([lesson]));
    const deps = { teacherCubit, teacherRepository: repo };
    const today = new TodayScheduleBloc(deps);
    const table = new TableBloc(deps);
    const sent: string[] = [];
    const record = (event: object) => sent.push(event.constructor.name);
    // The original method is taken, bound to its bloc, before it is replaced. Calling today.add
    // inside the wrapper instead would make it call itself without end.
    const addToday = today.add.bind(today);
    // The comma expression notes the event first and then returns the original's result, so the
    // bloc still handles the event and the caller gets the same return value.
    today.add = (event) => (record(event), addToday(event));
    const addTable = table.add.bind(table);
    table.add = (event) => (record(event), addTable(event));
    // The second sheet argument tells whether the sheet was opened from the grid; the tests below
    // show that it decides which bloc receives the change.
    await renderPage(<div />, {
      blocs: [today, table],
      sheet: { kind: 'InfoStatusLesson', args: [lesson, fromTable], title: 'Информация об уроке' },
    });
    return { sent, repo };
  }

  it('"Ок" on a sheet from the grid sends one event, to the grid only', async () => {
    const { sent } = await openSheet(aLesson('2024-05-10', { status: LessonStatus.reservation }), true);
    fireEvent.click(await screen.findByRole('button', { name: 'Отменить' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Ок' }));
    // Both blocs write into the same list, so a single name also proves that the other bloc
    // received nothing.
    expect(sent).toEqual(['EditStatusLessonEvent']);
    // The filter counts open modals, so an entry that is closed but still in the stack does not
    // matter.
    await waitFor(() => expect(dialogStack.state.modals.filter((m) => m.open)).toEqual([]));
  });

  // Picks one status, backs out, then picks another. The saved status has to come from the second
  // button, which shows that the abandoned choice leaves nothing behind.
  it('"Ок" sends one status change to the timeline, then closes the dialog and the sheet', async () => {
    const { sent, repo } = await openSheet();
    // Empty student name, subscription and comment read "...".
    expect(await screen.findAllByText('...')).toHaveLength(3);
    fireEvent.click(await screen.findByRole('button', { name: 'Пропуск' }));
    // This dismisses the confirmation dialog but keeps the sheet, whose buttons are needed for the
    // second choice.
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // The next button sets its own status on the working copy.
    fireEvent.click(await screen.findByRole('button', { name: 'Провести' }, { timeout: 3000 }));
    // "Провести" does not complete the lesson at once: the new status is the one awaiting
    // confirmation, and the save below carries the same one.
    expect(await screen.findByTestId('new-status')).toHaveTextContent('Ожидает подтверждения');
    fireEvent.click(screen.getByRole('button', { name: 'Ок' }));
    // Checked right after the click without waiting, so the event has to be sent within the click
    // handler itself.
    expect(sent).toEqual(['EditLessonFromScheduleEvent']);
    // The save runs asynchronously after the event, hence the wait. A list of one status also
    // rules out a second save.
    await waitFor(() => expect(repo.edited.map((l) => l.status)).toEqual([LessonStatus.awaitAccept]));
    expect(dialogStack.state.modals.filter((m) => m.open)).toEqual([]);
  });

  // For another teacher's lesson the own-lesson actions disappear: a planned one has four buttons
  // in the first table above and none here. The button for adding a lesson at the same time stays.
  it.each([
    { status: LessonStatus.cancel, buttons: ['Добавить урок на это же время'] },
    { status: LessonStatus.out, buttons: ['Добавить урок на это же время'] },
    { status: LessonStatus.trial, buttons: ['Добавить урок на это же время'] },
    { status: LessonStatus.planned, buttons: [] },
    { status: LessonStatus.reservation, buttons: [] },
    { status: LessonStatus.complete, buttons: [] },
  ])("another teacher's $status lesson offers $buttons and no status change", async ({ status, buttons }) => {
    const { sent } = await openSheet(
      aLesson('2024-05-10', { isOtherTeacher: true, status, type: LessonType.PU_TYPE }),
    );
    const sheet = await screen.findByTestId('info-status-lesson');
    // The query is limited to the sheet's content, so buttons elsewhere on the page are not
    // counted, and it accepts an empty result, which half of the cases expect.
    const shown = within(sheet).queryAllByRole('button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    for (const button of shown) fireEvent.click(button);
    // One toast per button clicked; in the cases without buttons the loop does nothing and the
    // expected list is empty too.
    expect(toasts()).toEqual(buttons.map(() => 'В разработке'));
    // The one modal left is the sheet itself, so no click opened a confirmation dialog or closed
    // the sheet.
    expect(dialogStack.state.modals.filter((m) => m.open)).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it("another teacher's lesson opens read-only; a group lesson shows its group and no client", async () => {
    await openSheet(
      aLesson('2024-05-10', { isOtherTeacher: true, type: LessonType.GROUP_TYPE, nameGroup: 'Группа 2' }),
    );
    // Waiting for the group name first makes sure the sheet is drawn; the absence checks after it
    // would otherwise pass on an empty page.
    expect(await screen.findByText('Группа 2')).toBeInTheDocument();
    expect(screen.queryByText('Клиент:')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Провести' })).not.toBeInTheDocument();
  });
});

describe('phone caller', () => {
  const openCaller = () =>
    renderPage('/main', { sheet: { kind: 'PhoneCaller', args: '+7 (999) 101-00-00' } });

  // The row number picks the link: 0 WhatsApp, 1 Telegram, 2 a call, and a row past these gives an
  // empty string. The WhatsApp link leaves the "+" out. Characters other than digits and "+" are
  // dropped, and no "+" is added to a number that lacks one.
  it('builds its links from the "+" and the digits of the number', () => {
    const phone = '+7 (999) 101-00-00';
    expect([0, 1, 2, 3].map((row) => getUrl(row, phone))).toEqual([
      'https://wa.me/79991010000?call',
      'https://t.me/+79991010000',
      'tel:+79991010000',
      '',
    ]);
    expect(getUrl(2, '8 999 <script>')).toBe('tel:8999');
  });

  it.each([['WhatsApp'], ['Telegram'], ['Позвонить']])(
    'a refused %s link toasts "Ошибка вызова"',
    async (row) => {
      const opened: string[] = [];
      // Resolving to false stands for a link that could not be opened. The address is noted as
      // well, so the test can tell that one attempt was made with no retry.
      setLinkOpener((url) => {
        opened.push(url);
        return Promise.resolve(false);
      });
      await openCaller();
      fireEvent.click(screen.getByRole('button', { name: row }));
      await waitFor(() => expect(toasts()).toEqual(['Ошибка вызова']));
      expect(opened).toHaveLength(1);
    },
  );

  it.each([
    [true, []],
    [false, ['Ошибка вызова']],
  ])('on a phone whose launcher answers completed=%s, the call toasts %j', async (completed, shown) => {
    await openCaller();
    // Switched on after the sheet is drawn, so the platform has to be asked at the time of the
    // tap.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The mock is shared by both cases, so earlier calls are cleared before the answer is set;
    // otherwise a call from the first case could satisfy the check in the second.
    vi.mocked(AppLauncher.openUrl).mockClear().mockResolvedValue({ completed });
    vi.mocked(Toast.show).mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Позвонить' }));
    await waitFor(() => expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+79991010000' }));
    // Lets the code that follows the launcher's answer run before the toasts are read. The
    // completed case expects no toast, and without this turn it would pass before a wrong one
    // could appear.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    expect(vi.mocked(Toast.show).mock.calls.map(([options]) => options.text)).toEqual(shown);
  });
});

describe('client details sheet', () => {
  const openDetails = (client: ClientEntity, isLead: boolean) =>
    renderPage('/main', { sheet: { kind: 'DetailsClient', args: [client, isLead] } });

  // 9 cancelled and 4 missed visits make 13 cells. There are 11 colours, so the cell at index 11
  // takes the colour of index 0 again.
  it('has one visit cell per visit, the colours repeating past the eleventh', async () => {
    await openDetails(aClient('Вера', { cancelL: 9, outL: 4 }), false);
    const cells = screen.getAllByTestId('visit-cell');
    expect(cells).toHaveLength(13);
    expect(cells[0].textContent).toBe('Cб\n20.07');
    expect(visitCell(11).fill).toBe(visitCell(0).fill);
    expect(visitCell(4).fill).toBe('rgba(120, 63, 4, 1)');
  });

  // The lead is given two cancelled visits on purpose: the history is missing because the client
  // is a lead, not because there is nothing to draw.
  it('a trial lead shows no phone, subscription, counters or history', async () => {
    const lead = aClient('Дина', {
      status: ClientStatus.trial,
      cancelL: 2,
      platform: 'Telegram',
      login: '@dina',
      dateNearLesson: '2024-05-12',
      statusNearLesson: LessonStatus.trial,
    });
    await openDetails(lead, true);
    expect(screen.queryByText(lead.phoneNum)).not.toBeInTheDocument();
    expect(screen.queryByText('Абонемент:')).not.toBeInTheDocument();
    expect(screen.queryByText('Проведено:')).not.toBeInTheDocument();
    expect(screen.queryByTestId('visit-history')).not.toBeInTheDocument();
    // These positive checks show that the sheet was drawn, which gives the absence checks above
    // their meaning.
    expect(screen.getByText('Логин/ссылка: @dina')).toBeInTheDocument();
    expect(screen.getByText('12.05.2024')).toBeInTheDocument();
  });

  // For an archived client the date shown comes from the last lesson, turned from 2024-03-01 into
  // 01.03.2024, while the trial lead above shows the nearest one.
  it('an archived client reads its last lesson; an inactive subscription is marked', async () => {
    const archived = aClient('Михаил', {
      status: ClientStatus.archive,
      actionSub: false,
      dateLastLesson: '2024-03-01',
      statusLastLesson: LessonStatus.complete,
      countBalanceLesson: 4,
      countAllLesson: 8,
    });
    await openDetails(archived, false);
    expect(screen.getByText('Дата посл. урока:')).toBeInTheDocument();
    expect(screen.getByText('01.03.2024')).toBeInTheDocument();
    expect(screen.getByText('неактивный')).toBeInTheDocument();
    expect(screen.getByText('Осталось уроков: 4 из 8')).toBeInTheDocument();
  });
});
