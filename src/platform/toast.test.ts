/*
 * Runs `showToast` down both of its paths by faking `isNativePlatform`, with the plugin mocked and
 * the clock faked.
 */
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { showToast, toastDurationMs } from './toast';

// `show` has to return a promise, because `showToast` chains `.catch` onto its result.
vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn(() => Promise.resolve()) } }));

const domToasts = () => [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(Toast.show).mockClear();
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showToast', () => {
  it('in the browser shows a page toast of its own that goes after the short time', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    showToast('Не все данные заполненны');
    vi.advanceTimersByTime(500);
    showToast('Ошибка вызова');
    expect(domToasts()).toEqual(['Не все данные заполненны', 'Ошибка вызова']);
    // The first toast is 500 ms old here, so 2000 - 500 = 1500 ms more reaches its removal: the
    // fade starts at 1850 and the element goes 150 ms later. The second is then 1500 ms old, with
    // 500 left.
    vi.advanceTimersByTime(toastDurationMs - 500);
    expect(domToasts()).toEqual(['Ошибка вызова']);
    vi.advanceTimersByTime(500);
    expect(domToasts()).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('on the phone hands the text to the system toast and draws nothing', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    showToast('Ошибка вызова');
    expect(Toast.show).toHaveBeenCalledWith({ text: 'Ошибка вызова', duration: 'short' });
    expect(domToasts()).toEqual([]);
  });
});
