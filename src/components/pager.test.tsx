import { act, render, screen } from '@testing-library/react';
import { PageController } from '../platform/page_controller';
import { usePager, type Pager } from './pager';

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
    act(() => pager.goTo(7));
    expect([pager.index, track().transform, track().transition]).toEqual([
      2,
      'translateX(calc(-200% + 0px))',
      'transform 400ms ease',
    ]);
    expect(screen.getByText('page 2')).toBeInTheDocument();
  });

  it("follows its owner's drag without a slide and slides back when it ends", () => {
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
    act(() => controller.jumpToPage(2));
    expect([pager.index, track().transition]).toEqual([2, 'none']);
    act(() => pager.goTo(0));
    expect(controller.page).toBe(0);
    unmount();
    expect(controller.attached).toBe(false);
  });
});
