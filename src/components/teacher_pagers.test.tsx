/*
 * Checks the date pagers and the top-bar menus of the teacher's screens through what they show and
 * report. Each test renders a component, clicks it, and then reads the screen, the callbacks and
 * the page controllers. The controllers are module-level objects shared with the components, so a
 * step can be checked there as well as on the screen. Message and date dialogs are replaced by
 * spies, and the carousel by a recorder that is emptied before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { TodayLessons } from '../domain/entities/today_lessons';
import { ViewModeTable } from '../domain/entities/enums/view_mode_table';
import { dayKey, dayNumber } from '../utils/calendar_days';
import { DatePageTable, parseDateWeek, tablePageText } from './date_page_table';
import { DatePageView, parseStripDate } from './date_page_view';
import { Dialoger } from './dialogs/dialoger';
import {
  pageControllerDates,
  pageControllerDatesSchedule,
  pageControllerTimeList,
} from '../bloc/page_controllers';
import { SelectSchoolMenu } from './select_school_menu';
import { TableModeMenu } from './table_mode_menu';
import { renderPage } from '../testing/render_page';

// The strip's carousel needs a real layout; a stand-in records the moves.
const carousel = vi.hoisted(() => ({ moves: [] as number[], snap: 0 }));
// Mimics the hook's result, a pair of ref callback and carousel API. The factory is hoisted above
// the imports, which is why the object it closes over comes from `vi.hoisted`.
vi.mock('embla-carousel-react', () => ({
  default: () => [
    () => {},
    {
      scrollTo: (p: number) => {
        carousel.moves.push(p);
        // The target becomes the selected snap at once, without any scrolling or layout.
        carousel.snap = p;
      },
      selectedScrollSnap: () => carousel.snap,
      // Listeners are dropped, so no carousel event ever reaches the component under test.
      on: () => {},
      off: () => {},
    },
  ],
}));

// The object itself must stay the same, since the mock holds on to it; only its fields are reset.
beforeEach(() => {
  carousel.moves = [];
  carousel.snap = 0;
});
// Puts the real `Dialoger` methods back, so that call counts do not leak from one test into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The pages carry no lessons, as the pagers are tested on their keys alone.
 */
const pages = (keys: string[]) => keys.map((key) => new TodayLessons({ key, lessons: [] }));
const threeDays = pages(['2024-09-01', '2024-09-02', '2024-09-03']);

describe('pager texts', () => {
  // The second date of a key is exclusive: 2024-09-02/2024-09-09 ends on the 8th. The month is
  // written once if both days share it, and the year once unless the week crosses into a new one.
  it.each([
    ['2024-09-02/2024-09-09', '2-8 сен. 2024'],
    ['2024-09-30/2024-10-07', '30 сен. - 6 окт. 2024'],
    ['2024-12-30/2025-01-06', '30 дек. 2024 - 5 янв. 2025'],
    // The clocks go back on 2024-10-27 in many zones: the last day is still the Sunday.
    ['2024-10-21/2024-10-28', '21-27 окт. 2024'],
  ])('writes the week %s as %s', (key, text) => {
    expect(parseDateWeek(key)).toBe(text);
    expect(tablePageText(key)).toBe(text);
  });

  it('writes one day differently in the two pagers', async () => {
    // The month is shortened to "сен." in one pager and "сент." in the other. A one-digit day has
    // two spaces before it in both.
    expect(tablePageText('2024-09-02')).toBe('Пн,  2 сен. 2024');
    expect(parseStripDate('2024-09-02')).toBe('Пн,  2 сент. 2024');
  });
});

describe('DatePageTable', () => {
  it('steps within the pages, says "Нет записей" at both ends, and follows the state\'s page', async () => {
    const message = vi.spyOn(Dialoger, 'showMessage').mockImplementation(() => {});
    const onPageChanged = vi.fn();
    const ui = (index: number) => (
      <DatePageTable
        days={threeDays}
        index={index}
        onPageChanged={onPageChanged}
        lessons={[]}
        onDateSelected={() => {}}
      />
    );
    const { rerenderView } = await renderPage(ui(1));
    // One space is enough here although the text has two, because the matcher collapses white
    // space.
    expect(screen.getByTestId('date-page-table')).toHaveTextContent('Пн, 2 сен. 2024');
    await userEvent.click(screen.getByLabelText('Вперед'));
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    // The first step reached page 2, the last of pages 0 to 2, although the `index` prop is still
    // 1. This second step therefore only brings the message, and the callback count stays at 1.
    await userEvent.click(screen.getByLabelText('Вперед'));
    expect(message).toHaveBeenCalledExactlyOnceWith('Нет записей', expect.anything());
    expect(onPageChanged).toHaveBeenCalledTimes(1);

    // The state shows page 0 (say, after a school change): the pager goes there, and steps from there.
    rerenderView(ui(0));
    expect(pageControllerDates.page).toBe(0);
    // Stepping back from page 0 is refused with a second message; the next step forward reports 1,
    // counted from the state's page and not from the earlier page 2.
    await userEvent.click(screen.getByLabelText('Назад'));
    expect(message).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByLabelText('Вперед'));
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
  });

  it('draws of a thousand days only the shown page and its neighbours, also after a step', async () => {
    // Counting in day numbers gives a thousand consecutive keys without any month arithmetic here.
    const days = pages(Array.from({ length: 1000 }, (_, i) => dayKey(dayNumber('2024-01-01') + i)));
    await renderPage(
      <DatePageTable
        days={days}
        index={500}
        onPageChanged={() => {}}
        lessons={[]}
        onDateSelected={() => {}}
      />,
    );
    const drawn = () =>
      [...screen.getByTestId('date-page-table').querySelectorAll('[data-page]')].map((e) => [
        Number(e.getAttribute('data-page')),
        e.textContent,
      ]);
    expect(drawn()).toEqual([499, 500, 501].map((i) => [i, tablePageText(days[i].key)]));
    await userEvent.click(screen.getByLabelText('Вперед'));
    // The window moves along with the page: 499 is dropped and 502 is added.
    expect(drawn().map(([i]) => i)).toEqual([500, 501, 502]);
  });

  it('has one page for a single day, stepping nowhere, and opens at page 0 for a negative index', async () => {
    const message = vi.spyOn(Dialoger, 'showMessage').mockImplementation(() => {});
    const onPageChanged = vi.fn();
    await renderPage(
      <DatePageTable
        days={threeDays.slice(0, 1)}
        index={-1}
        onPageChanged={onPageChanged}
        lessons={[]}
        onDateSelected={() => {}}
      />,
    );
    // The index -1 is raised to 0, the only page there is, so both buttons below must be refused.
    expect(pageControllerDates.page).toBe(0);
    await userEvent.click(screen.getByLabelText('Назад'));
    await userEvent.click(screen.getByLabelText('Вперед'));
    expect(message).toHaveBeenCalledTimes(2);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('opens the date dialog from the page text and hands on the picked day', async () => {
    const onDateSelected = vi.fn();
    // The dialog is replaced by one that picks 2024-09-03 at once, calling its third argument
    // before it returns.
    const select = vi
      .spyOn(Dialoger, 'showSelectDate')
      .mockImplementation((_c, _l, pick) => pick('2024-09-03'));
    await renderPage(
      <DatePageTable
        days={threeDays}
        index={0}
        onPageChanged={() => {}}
        lessons={[]}
        onDateSelected={onDateSelected}
      />,
    );
    await userEvent.click(screen.getByText('Вс, 1 сен. 2024'));
    expect(select).toHaveBeenCalledOnce();
    expect(onDateSelected).toHaveBeenCalledExactlyOnceWith('2024-09-03');
  });
});

describe('DatePageView', () => {
  it('moves the strip and the timeline together and tells whether the shown day is today', async () => {
    // Only `Date` is faked; the timers stay real, so awaited rendering still moves on. Months
    // count from 0, so today is 2 September 2024, which is page 1 of the three days.
    vi.useFakeTimers({ now: new Date(2024, 8, 2, 12), toFake: ['Date'] });
    const onPageChanged = vi.fn();
    const timeline: number[] = [];
    // Takes the timeline's place at the controller and notes each page it is told to scroll to.
    const detach = pageControllerTimeList.attach({ scrollTo: (p) => timeline.push(p) });
    const { rerenderView } = await renderPage(
      <DatePageView
        days={threeDays}
        index={0}
        lessons={[]}
        loading
        onDateSelected={() => {}}
        onPageChanged={onPageChanged}
      />,
    );
    expect(screen.getByTestId('date-page-view')).toHaveTextContent('...');
    rerenderView(
      <DatePageView
        days={threeDays}
        index={0}
        lessons={[]}
        loading={false}
        onDateSelected={() => {}}
        onPageChanged={onPageChanged}
      />,
    );
    await act(async () => screen.getByLabelText('Вперед').click());
    // One click brings the strip's controller to page 1 and sends the timeline there exactly once.
    expect([pageControllerDatesSchedule.page, timeline]).toEqual([1, [1]]);
    // The flag is false on page 1, which is today, and true on page 2, the day after.
    expect(onPageChanged).toHaveBeenLastCalledWith(false);
    await act(async () => screen.getByLabelText('Вперед').click());
    expect(onPageChanged).toHaveBeenLastCalledWith(true);
    // The controller outlives the test, so the recorder has to be taken off it.
    detach();
    vi.useRealTimers();
  });
});

describe('teacher menus', () => {
  it("picks from a drop-down of three schools, once, and follows the state's school", async () => {
    const onChanged = vi.fn();
    const schools = ['мш1', 'мш2', 'мш3'];
    const { rerenderView } = await renderPage(
      <SelectSchoolMenu schools={schools} initial="мш1" onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByTestId('school-menu'));
    await userEvent.click(within(screen.getByTestId('school-menu-list')).getByText('мш2'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('мш2');
    // The `initial` prop is still "мш1" here: the menu shows its own pick before the state has
    // caught up.
    expect(screen.getByTestId('school-menu')).toHaveTextContent('мш2');
    // The state then holds another school ("День" goes back to the first one): the menu shows it.
    rerenderView(<SelectSchoolMenu schools={schools} initial="мш2" onChanged={onChanged} />);
    expect(screen.getByTestId('school-menu')).toHaveTextContent('мш2');
    rerenderView(<SelectSchoolMenu schools={schools} initial="мш1" onChanged={onChanged} />);
    // A changed `initial` wins over the earlier pick.
    expect(screen.getByTestId('school-menu')).toHaveTextContent('мш1');
  });

  it.each([
    ['two schools alternate', ['A', 'B'], ['B', 'A', 'B']],
    ['one school reports nothing', ['A'], []],
    ['the placeholder reports nothing', ['...'], []],
  ])('chip: %s', async (_n, schools, reported) => {
    const onChanged = vi.fn();
    await renderPage(<SelectSchoolMenu schools={schools} initial={schools[0]} onChanged={onChanged} />);
    // With two schools, three clicks starting at A report B, A, B without the prop changing in
    // between. With a single entry there is nothing to switch to.
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByTestId('school-menu'));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it.each([
    ['День', ViewModeTable.day, ThemeStatus.first, 'rgb(230, 255, 255)'],
    ['Неделя', ViewModeTable.week, ThemeStatus.dark, 'rgb(0, 0, 0)'],
    ['Мое расписание', ViewModeTable.my, ThemeStatus.first, 'rgb(230, 255, 255)'],
  ])(
    'mode menu: "%s" reports its mode, the list coloured by the theme',
    async (item, mode, theme, background) => {
      const onModeChanged = vi.fn();
      await renderPage(<TableModeMenu onModeChanged={onModeChanged} />, { themeStatus: theme });
      await userEvent.click(screen.getByTestId('mode-menu'));
      const list = screen.getByTestId('mode-menu-list');
      // The computed style is in rgb form: #E6FFFF reads as 230, 255, 255.
      expect(getComputedStyle(list).backgroundColor).toBe(background);
      await userEvent.click(within(list).getByText(item));
      expect(onModeChanged).toHaveBeenCalledExactlyOnceWith(mode);
    },
  );
});
