/*
 * Tests `usePager` through two small components that publish the hook's latest result in `pager`,
 * so a test can call `goTo` and then read the new state. `Strip` never swipes, and its position is
 * read from the track's inline transform and transition. `Held` swipes, and what matters there is
 * which pages are held and what the mocked carousel was told.
 */
import { act, render, screen } from '@testing-library/react';
import { PageController } from '../platform/page_controller';
import { usePager, type Pager } from './pager';

// The carousel needs a real layout; a stand-in records what it is told.
const carousel = vi.hoisted(() => ({ starts: [] as number[], scrolls: [] as number[] }));
// The factory is hoisted above the imports, so the arrays it writes to must come from
// `vi.hoisted`. It returns the hook's pair: a viewport ref and the carousel's API.
vi.mock('embla-carousel-react', () => ({
  default: () => [
    () => {},
    {
      scrollTo: (slide: number) => carousel.scrolls.push(slide),
      reInit: ({ startIndex }: { startIndex: number }) => carousel.starts.push(startIndex),
      selectedScrollSnap: () => 0,
      on: () => {},
      off: () => {},
    },
  ],
}));

/**
 * Reassigned on each render; read it afresh after `act`, since an earlier object keeps the old
 * index.
 */
let pager: Pager;

/** Three pages moved only by go-to; the track holds just the shown page, at its place. */
function Strip({ controller, offset = null }: { controller?: PageController; offset?: number | null }) {
  pager = usePager({
    count: 3,
    start: 1,
    motion: { swipe: false, ms: 400, easing: 'ease', offset },
    controller,
  });
  return (
    <div ref={pager.viewport}>
      <div data-testid="track">
        <div style={{ position: 'absolute', left: `${pager.index * 100}%` }}>{`page ${pager.index}`}</div>
      </div>
    </div>
  );
}

const track = () => screen.getByTestId('track').style;

describe('a pager moved by go-to', () => {
  it('slides to a page, jumps without a slide, and keeps within its pages', () => {
    render(<Strip />);
    expect([track().transform, track().transition]).toEqual([
      'translateX(calc(-100% + 0px))',
      'transform 400ms ease',
    ]);
    act(() => pager.goTo(0, true));
    expect([track().transform, track().transition]).toEqual(['translateX(calc(0% + 0px))', 'none']);
    // Out of range on purpose: with three pages the index stops at 2, hence -200%.
    act(() => pager.goTo(7));
    expect([pager.index, track().transform, track().transition]).toEqual([
      2,
      'translateX(calc(-200% + 0px))',
      'transform 400ms ease',
    ]);
    expect(screen.getByText('page 2')).toBeInTheDocument();
  });

  it("follows its owner's drag without a slide and slides back when it ends", () => {
    // A number as offset means a drag is under way: it is added to the page's -100% and the
    // transition is off. Null ends the drag and brings the slide back.
    const { rerender } = render(<Strip offset={-40} />);
    expect([track().transform, track().transition]).toEqual(['translateX(calc(-100% + -40px))', 'none']);
    rerender(<Strip offset={null} />);
    expect([track().transform, track().transition]).toEqual([
      'translateX(calc(-100% + 0px))',
      'transform 400ms ease',
    ]);
  });

  it('is followed by a controller only while on screen: told each page, its moves obeyed', () => {
    const controller = new PageController();
    const { unmount } = render(<Strip controller={controller} />);
    expect([controller.attached, controller.page]).toEqual([true, 1]);
    // A jump from the controller moves the pager without a transition; the `goTo` after it checks
    // the other direction, from pager to controller.
    act(() => controller.jumpToPage(2));
    expect([pager.index, track().transition]).toEqual([2, 'none']);
    act(() => pager.goTo(0));
    expect(controller.page).toBe(0);
    unmount();
    expect(controller.attached).toBe(false);
  });
});

/** A thousand swiped pages, of which the track holds those within five of the shown one. */
function Held() {
  pager = usePager({ count: 1000, start: 500, motion: { swipe: true, around: 5 } });
  return (
    <div ref={pager.viewport}>
      <div>
        {pager.held?.map((page) => (
          <div key={page} data-testid="held">{`page ${page}`}</div>
        ))}
      </div>
    </div>
  );
}

describe('a swiped pager that holds the pages around the shown one', () => {
  it('holds a few pages, however many there are, and gathers them around a page it moves to', () => {
    render(<Held />);
    const held = () => screen.getAllByTestId('held').map((el) => el.textContent);
    // Eleven pages: the shown one and five on each side, so 500 gives 495 to 505.
    const around = (first: number) => Array.from({ length: 11 }, (_, i) => `page ${first + i}`);
    expect(held()).toEqual(around(495));
    // A page held is scrolled to on the track; the carousel stands on any other once it is held.
    act(() => pager.goTo(503));
    // Page 503 is already held, at slide 503 - 495 = 8, so the carousel scrolls there and the held
    // pages stay. The recording arrays are never cleared, so this also relies on the earlier tests
    // leaving them empty.
    expect([carousel.scrolls, carousel.starts, held()]).toEqual([[8], [], around(495)]);
    // Near an end the window shifts instead of shrinking: page 2 holds 0 to 10, and 5000 is cut to
    // 999, which holds 989 to 999.
    for (const [target, first] of [
      [900, 895],
      [2, 0],
      [5000, 989],
    ]) {
      act(() => pager.goTo(target, true));
      expect([pager.index, held()]).toEqual([Math.min(target, 999), around(first)]);
      // The carousel counts slides within the held pages, so the expected starts are 5, 2 and 10.
      expect(carousel.starts.at(-1)).toBe(pager.index - first);
    }
  });
});
