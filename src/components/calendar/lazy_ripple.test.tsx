/*
 * Checks when `useLazyRipple` puts its ripple into the page and how presses play in it, using a
 * bare button and MUI's own class names. Fake timers stand in for frames, idle time and the fade,
 * so each test moves the clock itself and puts the real timers back at its end.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useLazyRipple } from './lazy_ripple';

/**
 * Wired as the hook expects: its handlers spread on the button and its element as the last child.
 */
function Pressable({ ahead }: { ahead?: boolean }) {
  const ripple = useLazyRipple({ ahead });
  return (
    <button type="button" data-testid="pressable" {...ripple.handlers} style={{ position: 'relative' }}>
      1{ripple.element}
    </button>
  );
}

const rippleRoot = (button: HTMLElement) => button.querySelector('.MuiTouchRipple-root');
const ripples = (button: HTMLElement) => [...button.querySelectorAll('.MuiTouchRipple-child')];

describe('useLazyRipple', () => {
  it('mounts nothing until a press, which it then plays where it starts and fades on release', () => {
    vi.useFakeTimers();
    const { getByTestId } = render(<Pressable />);
    const button = getByTestId('pressable');
    // A pointer passing over without a press leaves no ripple behind.
    fireEvent.mouseLeave(button);
    fireEvent.blur(button);
    expect(rippleRoot(button)).toBeNull();
    // The first press mounts the ripple and starts it at once; its release fades it.
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // The press was queued, as there was no ripple to start; the hook's layout effect plays it
    // right after mounting, so no time has to pass here.
    expect(rippleRoot(button)).not.toBeNull();
    expect(ripples(button)).toHaveLength(1);
    expect(ripples(button)[0].className).not.toContain('MuiTouchRipple-childLeaving');
    fireEvent.mouseUp(button);
    expect(ripples(button)[0].className).toContain('MuiTouchRipple-childLeaving');
    // Faded ripples go; the next press starts one in the mounted ripple at once.
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples(button)).toHaveLength(0);
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    expect(ripples(button)).toHaveLength(1);
    vi.useRealTimers();
  });

  it('ahead of use, mounts once it has painted and the page is idle, and a first press starts at once', () => {
    vi.useFakeTimers();
    const { getByTestId } = render(<Pressable ahead />);
    const button = getByTestId('pressable');
    expect(rippleRoot(button)).toBeNull();
    // Run inside `act` so that the state set by the idle callback is rendered before the query.
    act(() => vi.advanceTimersByTime(100));
    const root = rippleRoot(button);
    expect(root).not.toBeNull();
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // The same node as before the press: the press used the ripple already mounted.
    expect(rippleRoot(button)).toBe(root);
    expect(ripples(button)).toHaveLength(1);
    vi.useRealTimers();
  });
});
