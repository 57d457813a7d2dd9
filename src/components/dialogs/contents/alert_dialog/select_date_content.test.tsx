import { act, fireEvent, screen, within } from '@testing-library/react';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { Lesson } from '../../../../domain/entities/lesson';
import { fakeTeacher } from '../../../../testing/builders';
import { renderPage } from '../../../../testing/render_page';

// Today is Monday 21 December 2026, Novosibirsk time; the teacher's screens open the dialog.
const now = new Date(2026, 11, 21, 12, 0);
const lesson = (date: string) => new Lesson({ ...Lesson.empty, date, status: LessonStatus.planned });

const dialog = () => screen.queryByTestId('select-date');
const cell = (key: string) => {
  const page = within(dialog()!)
    .getAllByTestId('calendar-page')
    .find((p) => p.dataset.current === 'true')!;
  return page.querySelector<HTMLElement>(`[data-cell-key="CellContent-${key}"]`)!;
};
/** A tap on the day as the user would make it: on its own circle where it has one. */
const tapDay = (key: string) => {
  const target = cell(key);
  fireEvent.click(target.querySelector<HTMLElement>('.MuiButtonBase-root') ?? target);
};
const chevron = (side: 'left' | 'right') =>
  fireEvent.click(within(dialog()!).getByTestId(`calendar-chevron-${side}`));

/**
 * Opens the dialog for a teacher, the clock standing at `now`, over an empty page: the teacher's
 * pages that open it need a layout to measure.
 */
async function open(lessons: Lesson[]) {
  const onSelect = vi.fn<(day: string) => void>();
  vi.useFakeTimers({ now, toFake: ['Date'] });
  await renderPage(<div />, {
    user: fakeTeacher(),
    dialog: { content: 'SelectDate', args: [lessons, onSelect] },
  });
  vi.useFakeTimers({ now });
  expect(dialog()).not.toBeNull();
  return onSelect;
}

/** Lets the closing dialog finish its exit. */
const settle = () => act(() => vi.advanceTimersByTime(1500));

afterEach(() => vi.useRealTimers());

describe('SelectDateContent', () => {
  it.each([
    { what: 'a lesson day', key: '2026-12-25', picked: '2026-12-25' },
    { what: "today's cell", key: '2026-12-21', picked: '2026-12-21' },
    { what: 'an empty day of the range', key: '2026-12-9', picked: '2026-12-09' },
    { what: 'a day of the previous month on the page', key: '2026-11-30', picked: '2026-11-30' },
  ])('a tap on $what picks it once and closes the dialog', async ({ key, picked }) => {
    const onSelect = await open([lesson('2026-11-25'), lesson('2026-12-25')]);
    tapDay(key);
    tapDay(key);
    expect(onSelect.mock.calls).toEqual([[picked]]);
    settle();
    expect(dialog()).toBeNull();
  });

  it('paging to other months, by chevron or swipe, neither picks nor closes', async () => {
    const onSelect = await open([lesson('2026-11-25')]);
    chevron('right');
    chevron('left');
    chevron('left');
    const pager = within(dialog()!).getByTestId('calendar-pager');
    // From November, the first month, a swipe to the left brings December back.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 250, clientY: 50 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 50, clientY: 50 });
    settle();
    expect(within(dialog()!).getByTestId('calendar-title')).toHaveTextContent('декабрь 2026 г.');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a day before the first lesson lies outside the range and does nothing', async () => {
    const onSelect = await open([lesson('2026-12-10')]);
    tapDay('2026-12-9');
    settle();
    expect(onSelect).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });

  it('without lessons every day of the present moment ± 121.75 days can be picked, and no other', async () => {
    const onSelect = await open([]);
    // The range opens on 21 August 2026, 18:00 (the grid counts the whole day).
    for (let i = 0; i < 4; i += 1) chevron('left');
    expect(within(dialog()!).getByTestId('calendar-title')).toHaveTextContent('август 2026 г.');
    tapDay('2026-8-20');
    expect(onSelect).not.toHaveBeenCalled();
    tapDay('2026-8-21');
    expect(onSelect.mock.calls).toEqual([['2026-08-21']]);
  });

  it('a tap outside closes it without a pick', async () => {
    const onSelect = await open([]);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    settle();
    expect(dialog()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
