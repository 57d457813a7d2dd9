/*
 * Mounts small components over one cubit and one notifier and checks what the hooks draw and how
 * often they render. State changes go through act, so React has finished re-rendering before the
 * next expectation reads the page. Render counters in the component bodies show renders that leave
 * the text unchanged, which the page alone would not reveal.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import {
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useBlocStateHeldWhile,
  useValueNotifier,
} from './hooks';
import { ValueNotifier } from './notifier';

class Box {
  constructor(
    readonly n: number,
    readonly label: string,
  ) {}
  get props() {
    return [this.n, this.label];
  }
}
class BoxCubit extends Cubit<Box> {
  constructor() {
    super(new Box(0, 'a'));
  }
  set(n: number, label: string) {
    this.emit(new Box(n, label));
  }
}

describe('React hooks over blocs and notifiers', () => {
  it('renders the state, re-renders a selector only when its value changes, and runs listeners', () => {
    const cubit = new BoxCubit();
    const notifier = new ValueNotifier(5);
    let selectorRenders = 0;
    const listener = vi.fn();
    function Whole() {
      const s = useBlocState(cubit);
      const v = useValueNotifier(notifier);
      return (
        <p data-testid="whole">
          {s.n}
          {s.label}
          {v}
        </p>
      );
    }
    function Label() {
      selectorRenders += 1;
      // The selector builds a new object on each call but returns its text, so Object.is compares
      // strings: 'a' against 'a' counts as unchanged.
      const label = useBlocSelector(cubit, (s) => ({ text: s.label }).text);
      return <p data-testid="label">{label}</p>;
    }
    function Listening() {
      const [count, setCount] = useState(0);
      useBlocListener(
        cubit,
        (prev, next) => {
          listener(prev.n, next.n);
          setCount((c) => c + 1);
        },
        (prev, next) => prev.n !== next.n,
      );
      return <p data-testid="count">{count}</p>;
    }
    render(
      <>
        <Whole />
        <Label />
        <Listening />
      </>,
    );
    // Taken after mounting, so the check counts only renders caused by the later states.
    const rendersAtStart = selectorRenders;
    act(() => cubit.set(1, 'a'));
    expect(screen.getByTestId('whole')).toHaveTextContent('1a5');
    expect(selectorRenders).toBe(rendersAtStart);
    act(() => cubit.set(1, 'b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    act(() => {
      notifier.value = 6;
    });
    expect(screen.getByTestId('whole')).toHaveTextContent('1b6');
    // The second set keeps n at 1, so the condition turns it down; only the step from 0 to 1
    // reaches the listener, and count stays at 1.
    expect(listener.mock.calls).toEqual([[0, 1]]);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('holds the state while told to: new states render nothing until the hold ends, then the latest shows', () => {
    const cubit = new BoxCubit();
    let renders = 0;
    function Held({ hold }: { hold: boolean }) {
      renders += 1;
      const s = useBlocStateHeldWhile(cubit, hold);
      return <p data-testid="held">{`${s.n}${s.label}`}</p>;
    }
    const { rerender } = render(<Held hold={false} />);
    act(() => cubit.set(1, 'a'));
    expect(screen.getByTestId('held')).toHaveTextContent('1a');
    rerender(<Held hold />);
    // Read after the rerender that sets the hold, since that render raises the counter too.
    const rendersHeld = renders;
    act(() => cubit.set(2, 'b'));
    act(() => cubit.set(3, 'c'));
    expect(renders).toBe(rendersHeld);
    expect(screen.getByTestId('held')).toHaveTextContent('1a');
    // A render of its own while held still shows the state it held.
    rerender(<Held hold />);
    expect(screen.getByTestId('held')).toHaveTextContent('1a');
    // This render itself reads the cubit's current state, so 3c appears without a new emit and 2b
    // is never drawn.
    rerender(<Held hold={false} />);
    expect(screen.getByTestId('held')).toHaveTextContent('3c');
    // Shows that the subscription outlived the hold and passes on new states again.
    act(() => cubit.set(4, 'd'));
    expect(screen.getByTestId('held')).toHaveTextContent('4d');
  });
});
