/*
 * Drives a lazily loaded view inside `LoadBoundary` through being offline, a failed fetch and a
 * retry, with the network state, the loader and the page reload all under the test's control.
 * `setOnline` flips the flag behind `navigator.onLine` and announces it, while counts on `load`
 * and `reload` tell whether a retry fetched, reloaded the page or did neither. The last case puts
 * a boundary above to see which errors pass through.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';
import type { Mock } from 'vitest';
import { lazyComponent, resetCodeLoadsForTests } from '../platform/lazy_component';
import { LoadBoundary } from './load_boundary';

let online = true;
let reload: Mock<() => void>;

/**
 * The flag changes before the event goes out, because the listener reads `navigator.onLine` again
 * when it fires; `act` flushes the re-render that follows.
 */
function setOnline(next: boolean) {
  online = next;
  act(() => void window.dispatchEvent(new Event(next ? 'online' : 'offline')));
}

beforeEach(() => {
  online = true;
  // The getter reads the variable at each access, so a test can set `online` directly before its
  // first render.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // React reports each error that a boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  reload = vi.fn();
  resetCodeLoadsForTests(reload);
});
afterEach(() => {
  resetCodeLoadsForTests(null);
  vi.restoreAllMocks();
});

/** A view whose code fails to arrive as often as `failures` says, then loads. */
function viewFailing(failures: number) {
  const load = vi.fn(async () => {
    // The mock records a call before running it, so the count includes the current one: with
    // `failures` 1 the first call throws (1 <= 1) and the second loads; with 0 the first already
    // loads.
    if (load.mock.calls.length <= failures)
      throw new TypeError('Failed to fetch dynamically imported module');
    return function Tab() {
      return <p>вкладка</p>;
    };
  });
  return { View: lazyComponent(load), load };
}

/**
 * Stands in for the app's boundary above. Its error is never cleared, so once it catches something
 * it keeps showing the fallback.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>упало выше</p> : this.props.children;
  }
}

const retry = () => userEvent.click(screen.getByRole('button', { name: 'Повторить' }));

describe('code loaded on demand', () => {
  it('offline it fetches nothing and says so; back online "Повторить" loads and shows the view', async () => {
    online = false;
    const { View, load } = viewFailing(0);
    render(
      <LoadBoundary>
        <View />
      </LoadBoundary>,
    );
    expect(await screen.findByText('Нет сети')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    await retry();
    expect(await screen.findByText('Нет сети')).toBeInTheDocument();

    setOnline(true);
    // The fallback listens to the online state, so its title changes before anything is retried;
    // the view itself still waits for the button.
    expect(screen.getByText('Ошибка получения данных')).toBeInTheDocument();
    await retry();
    expect(await screen.findByText('вкладка')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { when: 'online', retryOnline: true, text: 'Ошибка получения данных', reloads: 1 },
    { when: 'offline by then', retryOnline: false, text: 'Нет сети', reloads: 0 },
  ])(
    'a fetch that failed shows its text; "Повторить" $when reloads the page $reloads time(s), since the browser keeps the failure',
    async ({ retryOnline, text, reloads }) => {
      // A second call of this loader would succeed, so the count staying at 1 below shows that the
      // retry did not call it again.
      const { View, load } = viewFailing(1);
      render(
        <LoadBoundary>
          <View />
        </LoadBoundary>,
      );
      expect(await screen.findByText('Ошибка получения данных')).toBeInTheDocument();
      setOnline(retryOnline);
      expect(screen.getByText(text)).toBeInTheDocument();
      await retry();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it('the rest of the app stays; a view that fails otherwise reaches the boundary above', async () => {
    const { View } = viewFailing(0);
    function Broken(): ReactNode {
      throw new Error('broken view');
    }
    online = false;
    render(
      <Outer>
        <p>шапка</p>
        <LoadBoundary>
          <View />
        </LoadBoundary>
      </Outer>,
    );
    expect(await screen.findByText('Нет сети')).toBeInTheDocument();
    expect(screen.getByText('шапка')).toBeInTheDocument();

    // Both trees are now in the document, but the first still shows its offline message, so the
    // text found below comes from this one: a plain Error is no `CodeLoadError`, and the fallback
    // throws it on to `Outer`.
    render(
      <Outer>
        <LoadBoundary>
          <Broken />
        </LoadBoundary>
      </Outer>,
    );
    expect(await screen.findByText('упало выше')).toBeInTheDocument();
  });
});
