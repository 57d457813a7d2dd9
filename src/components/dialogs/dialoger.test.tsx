import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { dayMarkerToken, locator } from '../../di/locator';
import type { Lesson } from '../../domain/entities/lesson';
import { pressBack } from '../../platform/back_button';
import { MainPage } from '../../presentations/main_screen/main_page';
import { lightTestTheme } from '../test_theme';
import { Dialoger, DialogerRootHost } from './dialoger';
import { dialogStack, type DialogContext } from './hosts/dialog_stack';
import { AddLesson, AddNewLesson, FindSubways, InfoStatusLesson, LogOut } from './sealeds';

// Stand-ins for two bodies: they hand out the contexts they are drawn in and the
// arguments they were built with, as the real sheet and dialog bodies use them.
const probe = vi.hoisted(() => ({
  sheetContext: null as DialogContext | null,
  dialogContext: null as DialogContext | null,
  dialogProps: null as { sheetContext: DialogContext | undefined; fromToday: boolean } | null,
}));

vi.mock('./contents/bottom_sheet_menu/add_lesson_content', async () => {
  const { useDialogContext } = await import('./hosts/dialog_context');
  return {
    AddLessonContent: () => {
      probe.sheetContext = useDialogContext();
      return <div>add-lesson-body</div>;
    },
  };
});

vi.mock('./contents/alert_dialog/add_new_lesson_content', async () => {
  const { useDialogContext } = await import('./hosts/dialog_context');
  return {
    AddNewLessonContent: (props: { sheetContext: DialogContext | undefined; fromToday: boolean }) => {
      probe.dialogContext = useDialogContext();
      probe.dialogProps = props;
      return <div>add-new-lesson-body</div>;
    },
  };
});

const lesson = {} as Lesson;
const dayMarker = () => locator.get(dayMarkerToken);

function renderApp({ mainPage = true } = {}) {
  return render(
    <ThemeProvider theme={lightTestTheme}>
      <DialogerRootHost />
      {mainPage && <MainPage />}
    </ThemeProvider>,
  );
}

const sheets = () => screen.queryAllByTestId('bottom-sheet');
/** The z-index of the modal layer an element is drawn in. */
const layerOf = (el: HTMLElement) => Number(getComputedStyle(el.closest('.MuiModal-root')!).zIndex);

beforeEach(() => {
  locator.reset();
  locator.setup();
  act(() => dialogStack.reset());
  probe.sheetContext = probe.dialogContext = probe.dialogProps = null;
});

describe('bottom sheets', () => {
  it.each([
    ['a title', 'Добавить урок', true],
    ['no title', '', false],
  ])('with %s shows the title bar only when there is a title', async (_case, title, bar) => {
    renderApp();
    act(() => Dialoger.showModalBottomMenu(new AddLesson(), { args: [lesson, false], title }));
    expect(await screen.findByText('add-lesson-body')).toBeInTheDocument();
    expect(screen.queryByTestId('sheet-title-bar') !== null).toBe(bar);
    if (bar) expect(screen.getByText(title)).toBeInTheDocument();
  });

  const closeWays: [string, () => void][] = [
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back button', () => pressBack()],
    ['its body', () => probe.sheetContext!.pop()],
    ['a programmatic close', () => Dialoger.closeTopmost()],
  ];

  it.each(closeWays)('closed by %s sets the day marker to 0', async (_way, close) => {
    renderApp();
    act(() =>
      Dialoger.showModalBottomMenu(new AddLesson(), { args: [lesson, true], title: 'Добавить урок' }),
    );
    await screen.findByText('add-lesson-body');
    dayMarker().value = 14;
    act(close);
    expect(dayMarker().value).toBe(0);
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });

  it('closes with the main page and resets the marker; without a main page it opens over the root', async () => {
    const { rerender } = renderApp();
    act(() => Dialoger.showModalBottomMenu(new FindSubways(), { title: 'Добавить станцию' }));
    await screen.findByText('SubwaysContent');
    dayMarker().value = 3;
    rerender(
      <ThemeProvider theme={lightTestTheme}>
        <DialogerRootHost />
      </ThemeProvider>,
    );
    expect(dayMarker().value).toBe(0);
    await waitFor(() => expect(sheets()).toHaveLength(0));

    act(() => Dialoger.showModalBottomMenu(new FindSubways()));
    expect(await screen.findByText('SubwaysContent')).toBeInTheDocument();
    dayMarker().value = 5;
    act(() => void Dialoger.closeTopmost());
    expect(dayMarker().value).toBe(0);
  });
});

describe('stacking of sheets and dialogs', () => {
  it('puts a dialog opened from a sheet above it and closes from the top down', async () => {
    renderApp();
    act(() => Dialoger.showModalBottomMenu(new AddLesson(), { args: [lesson, true], blurred: true }));
    const sheetBody = await screen.findByText('add-lesson-body');
    act(
      () =>
        void Dialoger.showCustomDialog({
          context: probe.sheetContext!,
          content: new AddNewLesson(),
          args: [lesson, true],
        }),
    );
    const dialogBody = await screen.findByText('add-new-lesson-body');

    expect(layerOf(dialogBody)).toBeGreaterThan(layerOf(sheetBody));
    expect(probe.dialogProps).toMatchObject({ sheetContext: probe.sheetContext, fromToday: true });

    dayMarker().value = 9;
    let closed = false;
    act(() => void (closed = Dialoger.closeTopmost()));
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('add-new-lesson-body')).toBeNull());
    expect(screen.getByText('add-lesson-body')).toBeInTheDocument();
    expect(dayMarker().value).toBe(9);

    act(() => void (closed = Dialoger.closeTopmost()));
    expect(closed).toBe(true);
    expect(dayMarker().value).toBe(0);
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(Dialoger.closeTopmost()).toBe(false);
  });

  it('lets a dialog body close its own dialog and, through the sheet context, the sheet below', async () => {
    renderApp();
    act(() => Dialoger.showModalBottomMenu(new AddLesson(), { args: [lesson, false] }));
    await screen.findByText('add-lesson-body');
    let settled = false;
    act(() => {
      void Dialoger.showCustomDialog({
        context: probe.sheetContext!,
        content: new AddNewLesson(),
        args: [lesson, false],
      }).then((result) => {
        settled = true;
        expect(result).toBeUndefined();
      });
    });
    await screen.findByText('add-new-lesson-body');
    dayMarker().value = 2;
    act(() => {
      probe.dialogContext!.pop();
      probe.dialogProps!.sheetContext!.pop();
    });
    await waitFor(() => expect(screen.queryByText('add-new-lesson-body')).toBeNull());
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(settled).toBe(true);
    expect(dayMarker().value).toBe(0);
  });

  it('stacks a second sheet above the first; a tap outside a dialog closes only the dialog', async () => {
    renderApp();
    act(() => Dialoger.showModalBottomMenu(new AddLesson(), { args: [lesson, false] }));
    const first = await screen.findByText('add-lesson-body');
    act(() =>
      Dialoger.showModalBottomMenu(new InfoStatusLesson(), {
        args: [lesson, true],
        title: 'Информация об уроке',
      }),
    );
    const second = await screen.findByText('InfoStatusLessonContent');
    expect(layerOf(second)).toBeGreaterThan(layerOf(first));

    act(() => Dialoger.showLogOut(undefined, {} as never));
    const dialog = await screen.findByText('Выйти из аккаунта?');
    expect(layerOf(dialog)).toBeGreaterThan(layerOf(second));
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await waitFor(() => expect(screen.queryByText('Выйти из аккаунта?')).toBeNull());
    expect(sheets()).toHaveLength(2);

    act(() => void Dialoger.closeTopmost());
    await waitFor(() => expect(screen.queryByText('InfoStatusLessonContent')).toBeNull());
    expect(screen.getByText('add-lesson-body')).toBeInTheDocument();
  });

  it('builds the kind of the family it is given', async () => {
    renderApp();
    act(() => void Dialoger.showCustomDialog({ content: new LogOut(), args: {} as never }));
    expect(await screen.findByText('Выйти из аккаунта?')).toBeInTheDocument();
  });
});

describe('top messages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryAllByTestId('top-message').map((m) => m.textContent);

  it('shows each message for 3 s, a later one above an earlier one, letting touches through', () => {
    renderApp();
    let after = false;
    act(() => {
      Dialoger.showMessage('Первое');
      after = true;
    });
    expect(after).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    act(() => Dialoger.showMessage('Второе', { context: probe.sheetContext ?? undefined }));

    const [first, second] = screen.getAllByTestId('top-message');
    expect(shown()).toEqual(['Первое', 'Второе']);
    const layer = (m: HTMLElement) => Number(getComputedStyle(m.parentElement!).zIndex);
    expect(layer(second)).toBeGreaterThan(layer(first));
    expect(getComputedStyle(first).pointerEvents).toBe('none');
    expect(getComputedStyle(first.parentElement!).pointerEvents).toBe('none');

    act(() => vi.advanceTimersByTime(1699)); // 2.699 s after the first
    expect(first).toHaveAttribute('data-leaving', 'false');
    act(() => vi.advanceTimersByTime(1)); // 2.7 s: the first starts to slide up
    expect(first).toHaveAttribute('data-leaving', 'true');
    act(() => vi.advanceTimersByTime(300)); // 3 s: the first is gone
    expect(shown()).toEqual(['Второе']);
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toEqual(['Второе']);
    act(() => vi.advanceTimersByTime(1)); // 3 s after the second
    expect(shown()).toEqual([]);
  });

  it('never fails when nothing is mounted to show it', () => {
    expect(() => Dialoger.showMessage('Загрузка началась')).not.toThrow();
    act(() => vi.advanceTimersByTime(3000));
    expect(dialogStack.state.messages).toEqual([]);
  });
});

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one at a time: "OK" closes the first, the next one goes after its own time', () => {
    renderApp();
    act(() => {
      Dialoger.showActionMaterialSnackBar(undefined, 'Нет сети');
      Dialoger.showActionMaterialSnackBar(undefined, 'Изменения сохранены');
    });
    expect(screen.getByText('Нет сети')).toBeInTheDocument();
    expect(screen.queryByText('Изменения сохранены')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Нет сети')).toBeNull();
    expect(screen.getByText('Изменения сохранены')).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('Изменения сохранены')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByText('Изменения сохранены')).toBeNull();
  });
});
