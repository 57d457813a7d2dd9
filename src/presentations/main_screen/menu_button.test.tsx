/*
 * Checks when the menu button's ripples appear, fade and go, for mouse and for touch. Fake timers
 * step to the exact millisecond on either side of each delay, and the ink layer gets a fixed size
 * and position from which the expected geometry is worked out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MenuButton } from './menu_button';
import styles from './menu_button.module.css';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A menu button of 200 by 50 at (10, 100), and its drawn ripples. */
function renderButton() {
  render(<MenuButton>Клиенты</MenuButton>);
  const button = screen.getByRole('button', { name: 'Клиенты' });
  const ink = button.querySelector<HTMLElement>(`.${styles.ink}`)!;
  // The test DOM does no layout, so both measurements the ink takes are supplied: the rectangle
  // places the pointer, the client size gives the reach.
  ink.getBoundingClientRect = () => new DOMRect(10, 100, 200, 50);
  Object.defineProperties(ink, { clientWidth: { value: 200 }, clientHeight: { value: 50 } });
  const ripples = () => [...ink.children] as HTMLElement[];
  // The fading class sits on the ripple's inner span; the list runs from oldest to newest.
  const leaving = () => ripples().map((r) => r.firstElementChild!.classList.contains(styles.leaving));
  return { button, ripples, leaving };
}

describe('MenuButton ink', () => {
  it('grows a ripple from the pointer that covers the button, and fades it when the press ends', () => {
    const { button, ripples, leaving } = renderButton();
    fireEvent.mouseDown(button, { clientX: 40, clientY: 110 });
    // At (30, 10) in the button: the farthest corner is 170 by 40 away.
    const size = Math.hypot(170 * 2 + 2, 40 * 2 + 2);
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0].style).toMatchObject({
      width: `${size}px`,
      height: `${size}px`,
      left: `${30 - size / 2}px`,
      top: `${10 - size / 2}px`,
    });
    fireEvent.mouseUp(button);
    expect(leaving()).toEqual([true]);
    // A ripple is removed 550 ms after the press ends, so it must still be there at 549.
    act(() => vi.advanceTimersByTime(549));
    expect(ripples()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(ripples()).toHaveLength(0);
  });

  it("shows a touch's ripple after 80 ms, and a quick tap's at its release; the mouse events after a touch draw none", () => {
    const { button, ripples, leaving } = renderButton();
    const touch = { touches: [{ clientX: 40, clientY: 110 }] };
    fireEvent.touchStart(button, touch);
    act(() => vi.advanceTimersByTime(79));
    expect(ripples()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(leaving()).toEqual([false]);
    fireEvent.touchEnd(button);
    // The touch has set a flag that swallows this one mousedown, so no second ripple joins the
    // fading one.
    fireEvent.mouseDown(button, { clientX: 40, clientY: 110 });
    expect(leaving()).toEqual([true]);

    fireEvent.touchStart(button, touch);
    act(() => vi.advanceTimersByTime(10));
    // Released at 10 ms, before the 80 ms delay: the ripple is drawn at once and its fade is left
    // to a zero-delay timer, hence the false.
    fireEvent.touchEnd(button);
    expect(leaving()).toEqual([true, false]);
    fireEvent.mouseDown(button, { clientX: 40, clientY: 110 });
    act(() => vi.advanceTimersByTime(0));
    expect(leaving()).toEqual([true, true]);
  });
});
