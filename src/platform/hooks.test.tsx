import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState, useValueNotifier } from './hooks';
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
    expect(listener.mock.calls).toEqual([[0, 1]]);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});
