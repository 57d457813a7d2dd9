import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { dayMarkerToken, locator } from '../../di/locator';
import type { ClientEntity } from '../../domain/entities/client_entity';
import type { DirectionLesson } from '../../domain/entities/direction_lesson';
import type { Lesson } from '../../domain/entities/lesson';
import { pressBack } from '../../platform/back_button';
import { renderPage } from '../../testing/render_page';
import { AddNewLessonContent } from './contents/alert_dialog/add_new_lesson_content';
import { EditStatusLessonContent } from './contents/alert_dialog/edit_status_lesson_content';
import { SelectDateContent } from './contents/alert_dialog/select_date_content';
import { AddLessonContent } from './contents/bottom_sheet_menu/add_lesson_content';
import { DetailsClientContent } from './contents/bottom_sheet_menu/details_client_content';
import { DetailsLessonContent } from './contents/bottom_sheet_menu/details_lesson_content';
import { InfoStatusLessonContent } from './contents/bottom_sheet_menu/info_status_lesson_content';
import { StepsConfirmLesson } from './contents/bottom_sheet_menu/steps_confirm_lesson_content';
import { SubwaysContent } from './contents/bottom_sheet_menu/subways_content';
import { Dialoger } from './dialoger';
import { BottomSheetHost } from './hosts/bottom_sheet_host';
import { preloadDialogs } from './hosts/layers';
import { scaffoldKeyGlobal } from './hosts/scaffold_key';
import type { DialogKind } from './hosts/dialog_kind';
import { dialogStack, type DialogContext } from './hosts/dialog_stack';
import { dialogFamilies, type DialogFamily } from './sealeds';

// The service is tested alone: the main page is only its sheet host, and the bodies of
// the kinds used here are stand-ins that record the context they are drawn in and the
// props they were built with, as the real bodies use them.
const { probe, standIn } = vi.hoisted(() => {
  const probe = {
    contexts: new Map<string, DialogContext>(),
    props: new Map<string, Record<string, unknown>>(),
  };
  const standIn = async (name: string) => {
    // Imported inside the function because hoisted code runs before the file's static imports are
    // ready.
    const { useDialogContext } = await import('./hosts/dialog_context');
    return function StandIn(props: Record<string, unknown>) {
      probe.contexts.set(name, useDialogContext());
      probe.props.set(name, props);
      return <div>{name}</div>;
    };
  };
  return { probe, standIn };
});

vi.mock('./contents/bottom_sheet_menu/add_lesson_content', async () => ({
  AddLessonContent: await standIn('add-lesson-body'),
}));
vi.mock('./contents/bottom_sheet_menu/info_status_lesson_content', async () => ({
  InfoStatusLessonContent: await standIn('info-status-body'),
}));
vi.mock('./contents/bottom_sheet_menu/subways_content', async () => ({
  SubwaysContent: await standIn('subways-body'),
}));
vi.mock('./contents/alert_dialog/add_new_lesson_content', async () => ({
  AddNewLessonContent: await standIn('add-new-lesson-body'),
}));
vi.mock('./contents/alert_dialog/edit_status_lesson_content', async () => ({
  EditStatusLessonContent: await standIn('edit-status-body'),
}));
vi.mock('./contents/alert_dialog/log_out_content', async () => ({
  LogOutContent: await standIn('log-out-body'),
}));

/**
 * An empty object is enough, since the bodies that would read a lesson are replaced wherever one
 * is drawn.
 */
const lesson = {} as Lesson;
/**
 * Looked up on each call, so the tests read the marker that the locator holds at that moment.
 */
const dayMarker = () => locator.get(dayMarkerToken);

/** The main page stands for itself by its sheet host; the dialog service's root host comes with every page. */
const mainPage = <BottomSheetHost scaffoldKey={scaffoldKeyGlobal} />;
const renderApp = () => renderPage(mainPage);

/**
 * The query form returns an empty list when no sheet is open, so a length of 0 can be asserted
 * without an exception.
 */
const sheets = () => screen.queryAllByTestId('bottom-sheet');
/** The z-index of the modal layer an element is drawn in. */
const layerOf = (el: HTMLElement) => Number(getComputedStyle(el.closest('.MuiModal-root')!).zIndex);
/**
 * Valid only after the add-lesson body has been drawn; before that the map has no entry.
 */
const sheetBody = () => probe.contexts.get('add-lesson-body')!;

// The frames and the contents load on first opening; loaded up front, they show at once.
beforeAll(preloadDialogs);

beforeEach(() => {
  // A sheet left open by one test would otherwise be counted in the next. The reset runs in act
  // because a mounted host may redraw from it.
  act(() => dialogStack.reset());
  probe.contexts.clear();
  probe.props.clear();
});

describe('bottom sheets', () => {
  it.each([
    { title: 'Добавить урок', blurred: true },
    { title: '', blurred: false },
  ])('titled $title, blurred $blurred', async ({ title, blurred }) => {
    await renderApp();
    act(() => Dialoger.showModalBottomMenu('AddLesson', { args: [lesson, false], title, blurred }));
    await screen.findByText('add-lesson-body');
    const [sheet] = sheets();
    // The content starts 10 below the sheet's top; a title bar and a 20-high gap come first.
    expect(sheet).toHaveStyle({ paddingTop: '10px' });
    // Without a title the body must be the sheet's first child, which shows that neither the bar
    // nor its gap leaves an empty element behind.
    if (title === '') {
      expect(screen.queryByTestId('sheet-title-bar')).toBeNull();
      expect(sheet.firstElementChild).toHaveTextContent('add-lesson-body');
    } else {
      const bar = screen.getByTestId('sheet-title-bar');
      expect(bar).toHaveTextContent(title);
      expect(bar.nextElementSibling).toHaveStyle({ height: '20px' });
    }
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    // The attribute holds text, so the boolean is turned into 'true' or 'false' before comparing.
    expect(backdrop).toHaveAttribute('data-blurred', String(blurred));
    // The blur behind a blurred sheet is 10 across and 5 down.
    expect(document.querySelector('feGaussianBlur')).toHaveAttribute('stdDeviation', '10 5');
  });

  // Each entry is a function, so the button, the backdrop or the body's context is looked up when
  // the sheet is open and not when the table is built.
  const closeWays: [string, () => void][] = [
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back button', () => pressBack()],
    ['its body', () => sheetBody().pop()],
    ['a programmatic close', () => Dialoger.closeTopmost()],
  ];

  it.each(closeWays)('closed by %s sets the day marker to 0', async (_way, close) => {
    await renderApp();
    act(() => Dialoger.showModalBottomMenu('AddLesson', { args: [lesson, true], title: 'Добавить урок' }));
    await screen.findByText('add-lesson-body');
    // A value other than 0 is set after opening; otherwise the check for 0 could pass without any
    // reset.
    dayMarker().value = 14;
    act(close);
    // Read straight after the close, before the wait below: the reset must not depend on the sheet
    // having left the page.
    expect(dayMarker().value).toBe(0);
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });

  it('closes with the main page and resets the marker; without a main page it opens over the root', async () => {
    const { rerenderView } = await renderApp();
    act(() => Dialoger.showModalBottomMenu('FindSubways', { title: 'Добавить станцию' }));
    await screen.findByText('subways-body');
    dayMarker().value = 3;
    // Replacing the page with nothing unmounts its sheet host while the sheet is still open.
    rerenderView(<></>);
    expect(dayMarker().value).toBe(0);
    await waitFor(() => expect(sheets()).toHaveLength(0));

    // With no page host left, the same call must still show the sheet. Closing it has to reset the
    // marker in the same way, from 5 to 0.
    act(() => Dialoger.showModalBottomMenu('FindSubways'));
    expect(await screen.findByText('subways-body')).toBeInTheDocument();
    dayMarker().value = 5;
    act(() => void Dialoger.closeTopmost());
    expect(dayMarker().value).toBe(0);
  });

  describe('with the on-screen keyboard', () => {
    const viewport = Object.assign(new EventTarget(), { height: 768, offsetTop: 0 });
    beforeEach(() => {
      // Matches the viewport's starting height, so the keyboard takes up 768 - 768 = 0 pixels at
      // first.
      window.innerHeight = 768;
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    });

    it('keeps the content above the keyboard while it is open', async () => {
      await renderApp();
      act(() => Dialoger.showModalBottomMenu('AddLesson', { args: [lesson, false] }));
      await screen.findByText('add-lesson-body');
      expect(sheets()[0]).toHaveStyle({ paddingBottom: '0px' });
      act(() => {
        // The visible height drops to 468 while the window stays 768, so 768 - 468 = 300 pixels
        // are covered and become the sheet's bottom padding. Changing the number alone does
        // nothing; the resize event announces it.
        viewport.height = 468;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheets()[0]).toHaveStyle({ paddingBottom: '300px' });
      act(() => {
        // Puts the shared object back to full height, which also stands for the keyboard closing.
        viewport.height = 768;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheets()[0]).toHaveStyle({ paddingBottom: '0px' });
    });
  });
});

describe('stacking of sheets and dialogs', () => {
  it('puts a dialog opened from a sheet above it and closes from the top down', async () => {
    await renderApp();
    act(() => Dialoger.showModalBottomMenu('AddLesson', { args: [lesson, true], blurred: true }));
    const sheet = await screen.findByText('add-lesson-body');
    // The dialog gets the sheet body's context as its caller. The returned promise is dropped,
    // since this test follows the screen and not the result.
    act(
      () =>
        void Dialoger.showCustomDialog({
          context: sheetBody(),
          content: 'AddNewLesson',
          args: [lesson, true],
        }),
    );
    const dialog = await screen.findByText('add-new-lesson-body');
    expect(layerOf(dialog)).toBeGreaterThan(layerOf(sheet));

    dayMarker().value = 9;
    let closed = false;
    // The assignment is wrapped in void so that the act callback returns nothing, while closed
    // still receives the service's answer.
    act(() => void (closed = Dialoger.closeTopmost()));
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('add-new-lesson-body')).toBeNull());
    expect(screen.getByText('add-lesson-body')).toBeInTheDocument();
    // Closing a dialog leaves the marker at 9; only closing the sheet, in the next step, sets it
    // to 0.
    expect(dayMarker().value).toBe(9);

    act(() => void (closed = Dialoger.closeTopmost()));
    expect(closed).toBe(true);
    expect(dayMarker().value).toBe(0);
    await waitFor(() => expect(sheets()).toHaveLength(0));
    // With nothing left open the call reports false, so a caller can tell that nothing was closed.
    expect(Dialoger.closeTopmost()).toBe(false);
  });

  it.each([
    { kind: 'AddNewLesson' as const, body: 'add-new-lesson-body' },
    { kind: 'EditStatusLesson' as const, body: 'edit-status-body' },
  ])(
    'lets the $kind body close its own dialog and, through the sheet context, the sheet below',
    async ({ kind, body }) => {
      await renderApp();
      act(() => Dialoger.showModalBottomMenu('AddLesson', { args: [lesson, false] }));
      await screen.findByText('add-lesson-body');
      // Set when the dialog's promise resolves. Without it the check inside then could be skipped
      // unnoticed if the promise stayed pending.
      let settled = false;
      act(() => {
        void Dialoger.showCustomDialog({
          context: sheetBody(),
          content: kind,
          args: [lesson, false],
        }).then((result) => {
          settled = true;
          // A body that pops without a value gives its opener undefined.
          expect(result).toBeUndefined();
        });
      });
      await screen.findByText(body);
      const sheetContext = probe.props.get(body)!.sheetContext as DialogContext;
      // Compares identity: the dialog body must receive the very context of the sheet below, since
      // popping a different one would not close that sheet.
      expect(sheetContext).toBe(sheetBody());
      dayMarker().value = 2;
      // Both pops run in one step, so the sheet is told to close while the dialog is still on its
      // way out. Each context must close its own layer whatever the other is doing.
      act(() => {
        probe.contexts.get(body)!.pop();
        sheetContext.pop();
      });
      await waitFor(() => expect(screen.queryByText(body)).toBeNull());
      await waitFor(() => expect(sheets()).toHaveLength(0));
      expect(settled).toBe(true);
      expect(dayMarker().value).toBe(0);
    },
  );

  it('stacks a second sheet above the first; a tap outside a dialog closes only the dialog', async () => {
    await renderApp();
    act(() => Dialoger.showModalBottomMenu('AddLesson', { args: [lesson, false] }));
    const first = await screen.findByText('add-lesson-body');
    act(() =>
      Dialoger.showModalBottomMenu('InfoStatusLesson', {
        args: [lesson, true],
        title: 'Информация об уроке',
      }),
    );
    const second = await screen.findByText('info-status-body');
    // Sheets opened later must lie higher, and the log-out dialog opened next must lie above both.
    expect(layerOf(second)).toBeGreaterThan(layerOf(first));

    const user = {} as never;
    act(() => Dialoger.showLogOut(undefined, user));
    const dialog = await screen.findByText('log-out-body');
    expect(probe.props.get('log-out-body')).toEqual({ user });
    expect(layerOf(dialog)).toBeGreaterThan(layerOf(second));
    const container = document.querySelector('.MuiDialog-container')!;
    // Material UI closes a dialog on an outside click only if the press also began outside, so
    // mouse down has to come before the click. The target is the container, which covers the
    // backdrop.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await waitFor(() => expect(screen.queryByText('log-out-body')).toBeNull());
    // Both sheets remain, so the outside tap was not passed on to the layers below.
    expect(sheets()).toHaveLength(2);

    // Removes the upper sheet only; the first one must still show its body.
    act(() => void Dialoger.closeTopmost());
    await waitFor(() => expect(screen.queryByText('info-status-body')).toBeNull());
    expect(screen.getByText('add-lesson-body')).toBeInTheDocument();
  });
});

describe('kinds', () => {
  // The kinds only pass this context on, so a pop that does nothing is enough.
  const context: DialogContext = { pop: () => {} };
  const directions = [{} as DirectionLesson];
  // Two lessons against one direction: the checks compare by content, so lists of equal length
  // holding empty objects would look the same and a swap of the two arguments would go unnoticed.
  const lessons = [lesson, {} as Lesson];
  const client = {} as ClientEntity;
  const onSelect = () => {};

  // The kinds that take a list of arguments hand each one to the prop of its place.
  /** A kind's content as its family builds it, once the kind's module has loaded. */
  const buildKind = async (family: DialogFamily, name: string, args: unknown, caller?: DialogContext) => {
    // Widened to a plain record so that a kind can be looked up by a string name; the argument
    // types are given up, hence the cast on args.
    const kinds: Readonly<Record<string, DialogKind<never>>> = dialogFamilies[family];
    // Loading yields the render function, which is then called directly, so no page is needed to
    // check the element it builds.
    const render = await kinds[name].load();
    return render(args as never, caller);
  };

  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'SelectDate',
      () => buildKind('alert', 'SelectDate', [lessons, onSelect], context),
      SelectDateContent,
      { lessons, onSelect },
    ],
    [
      'AddNewLesson',
      () => buildKind('alert', 'AddNewLesson', [lesson, true], context),
      AddNewLessonContent,
      { lesson, sheetContext: context, fromToday: true },
    ],
    [
      'EditStatusLesson',
      () => buildKind('alert', 'EditStatusLesson', [lesson, true], context),
      EditStatusLessonContent,
      { lesson, sheetContext: context, fromTable: true },
    ],
    [
      'InfoStatusLesson',
      () => buildKind('sheet', 'InfoStatusLesson', [lesson, true]),
      InfoStatusLessonContent,
      { lesson, fromTable: true },
    ],
    [
      'AddLesson',
      () => buildKind('sheet', 'AddLesson', [lesson, true]),
      AddLessonContent,
      { lesson, fromToday: true },
    ],
    [
      'DetailsClient',
      () => buildKind('sheet', 'DetailsClient', [client, true]),
      DetailsClientContent,
      { client, isLead: true },
    ],
    [
      'ConfirmLesson',
      () => buildKind('sheet', 'ConfirmLesson', [lesson, directions, lessons, true]),
      StepsConfirmLesson,
      { lesson, directions, lessons, showDirectionNames: true },
    ],
    [
      'DetailsLesson',
      () => buildKind('sheet', 'DetailsLesson', [lessons, directions]),
      DetailsLessonContent,
      { lessons, directions },
    ],
    ['FindSubways', () => buildKind('sheet', 'FindSubways', 'ignored'), SubwaysContent, {}],
  ])('%s builds its content from its arguments', async (_kind, build, type, props) => {
    const element = (await build()) as ReactElement<Record<string, unknown>>;
    expect(isValidElement(element)).toBe(true);
    // Identity of the component holds for mocked and real contents alike, because the import above
    // and the kind's loader resolve to the same module.
    expect(element.type).toBe(type);
    // The whole props object is compared, so arguments handed to the wrong prop fail. FindSubways
    // is given a string and must still build with no props.
    expect(element.props).toEqual(props);
  });

  it('shows the content a kind builds in a dialog of its own', async () => {
    await renderApp();
    const user = {} as never;
    // Opened without a caller context, which the service must accept.
    act(() => void Dialoger.showCustomDialog({ content: 'LogOut', args: user }));
    expect(await screen.findByText('log-out-body')).toBeInTheDocument();
    expect(probe.props.get('log-out-body')).toEqual({ user });
  });
});

describe('top messages', () => {
  // Time moves only when a test advances it, so the edges of a message's life can be checked to
  // the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryAllByTestId('top-message').map((m) => m.textContent);

  it('shows each message for 3 s, a later one above an earlier one, letting touches through', async () => {
    await renderApp();
    let after = false;
    act(() => {
      Dialoger.showMessage('Первое');
      after = true;
    });
    // The call returns while the message is still to be shown, so callers are not held up for its
    // 3 s.
    expect(after).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    // Sent 1000 ms after the first, so the two have overlapping but separate lifetimes: 0 to 3000
    // and 1000 to 4000. The context given here must not change how the message is shown.
    act(() => Dialoger.showMessage('Второе', { context: { pop: () => {} } }));

    const [first, second] = screen.getAllByTestId('top-message');
    expect(shown()).toEqual(['Первое', 'Второе']);
    // The stacking order is set on the wrapper around the message, not on the message box.
    const layer = (m: HTMLElement) => Number(getComputedStyle(m.parentElement!).zIndex);
    expect(layer(second)).toBeGreaterThan(layer(first));
    // Both the box and its wrapper must ignore the pointer; either one alone could still block a
    // tap on the page below.
    expect(getComputedStyle(first).pointerEvents).toBe('none');
    expect(getComputedStyle(first.parentElement!).pointerEvents).toBe('none');
    // 60 below the top of the safe area, 20 from the sides; the box at most 400 wide.
    expect(first.parentElement).toHaveStyle({ paddingLeft: '20px', paddingRight: '20px' });
    expect(first).toHaveStyle({ maxWidth: '400px', backgroundColor: 'rgb(228, 96, 54)' });

    act(() => vi.advanceTimersByTime(1699)); // 2.699 s after the first
    expect(first).toHaveAttribute('data-leaving', 'false');
    act(() => vi.advanceTimersByTime(1)); // 2.7 s: the first starts to slide up
    expect(first).toHaveAttribute('data-leaving', 'true');
    act(() => vi.advanceTimersByTime(300)); // 3 s: the first is gone
    expect(shown()).toEqual(['Второе']);
    // Reaches 3999 ms in all, which is 2999 ms after the second message appeared, so it must still
    // be there.
    act(() => vi.advanceTimersByTime(999));
    expect(shown()).toEqual(['Второе']);
    act(() => vi.advanceTimersByTime(1)); // 3 s after the second
    expect(shown()).toEqual([]);
  });

  it('never fails when nothing is mounted to show it', () => {
    // No page is rendered, so no host is listening. The message still enters the stack and must
    // leave it after 3 s, or it would turn up on a page mounted later.
    expect(() => Dialoger.showMessage('Загрузка началась')).not.toThrow();
    act(() => vi.advanceTimersByTime(3000));
    expect(dialogStack.state.messages).toEqual([]);
  });
});

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one at a time: "OK" closes the first, the next one goes after its own time', async () => {
    await renderApp();
    // Both are requested in the same step, so the second has to wait in a queue and not replace
    // the first.
    act(() => {
      Dialoger.showActionMaterialSnackBar(undefined, 'Нет сети');
      Dialoger.showActionMaterialSnackBar(undefined, 'Изменения сохранены');
    });
    expect(screen.getByText('Нет сети')).toBeInTheDocument();
    expect(screen.queryByText('Изменения сохранены')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Gives the first bar time to leave and the second to take its place.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Нет сети')).toBeNull();
    expect(screen.getByText('Изменения сохранены')).toBeInTheDocument();

    // Now 4900 ms after "OK", and the second bar must still be visible.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('Изменения сохранены')).toBeInTheDocument();
    // At 6100 ms after "OK" it must be gone. The range leaves room for the changeover between the
    // bars, whose length is not pinned down here.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByText('Изменения сохранены')).toBeNull();
  });
});
