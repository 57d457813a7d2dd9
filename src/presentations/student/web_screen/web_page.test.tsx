/*
 * Tests the address helpers and the page that shows a site in a frame. The address cases work on
 * in-memory preferences, the message case sends hand-made window events, and the loading case
 * moves a fake clock across the page's time limit.
 */
import { act, screen } from '@testing-library/react';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { renderPage } from '../../../testing/render_page';
import { closeMemoryPreferences, openMemoryPreferences } from '../../../testing/memory_preferences';
import { appConfig } from '../../../utils/app_config';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { pricePageAddress, webPageAddress } from './web_address';
import { WebPage, webPageLoadLimitMs } from './web_page';

// A new store for each test matters to the price page case, which expects no branch at its start.
beforeEach(openMemoryPreferences);
// Runs after failures too, so the fake clock and the spies of one test do not leak into the next.
afterEach(() => {
  closeMemoryPreferences();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the web page', () => {
  // A null branch is not stored at all, while '' is stored as an empty string; both lead to the
  // Moscow site. The last row shows that a given address wins over the branch and keeps its query.
  it.each([
    ['nsk', '', appConfig.siteNsk],
    ['msk', '', appConfig.siteMsk],
    ['', '', appConfig.siteMsk],
    [null, '', appConfig.siteMsk],
    ['nsk', 'http://example.test/a?b=1', 'http://example.test/a?b=1'],
  ])('branch %s with address "%s" shows %s', async (branch, url, expected) => {
    if (branch !== null) await PreferencesUtil.setBranchUser(branch);
    expect(webPageAddress(url)).toBe(expected);
  });

  it('the price page follows the branch', async () => {
    expect(pricePageAddress()).toBe(`${appConfig.siteMsk}/price/`);
    // The address is worked out on each call, so the new branch counts at once.
    await PreferencesUtil.setBranchUser('nsk');
    expect(pricePageAddress()).toBe(`${appConfig.siteNsk}/price/`);
  });

  it('takes "Toaster" messages only from the shown frame and its origin', async () => {
    // Replaced by an empty function, so the calls can be counted without drawing a snack bar.
    const snack = vi.spyOn(Dialoger, 'showActionMaterialSnackBar').mockImplementation(() => {});
    await renderPage('/web', { extra: 'http://school.test/price/' });
    const frame = screen.getByTitle('Сайт школы') as HTMLIFrameElement;
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        // The event is built by hand because `postMessage` does not let the sender choose `origin`
        // and `source`.
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    // Each of the four refused messages breaks one condition: the origin, the source window, the
    // channel, and the shape of the data. A failure therefore points to a single check.
    post({ channel: 'Toaster', message: 'Чужой' }, 'http://evil.test', frame.contentWindow);
    post({ channel: 'Toaster', message: 'Из окна' }, 'http://school.test', window);
    post({ channel: 'Other', message: 'Не тот канал' }, 'http://school.test', frame.contentWindow);
    post('plain text', 'http://school.test', frame.contentWindow);
    expect(snack).not.toHaveBeenCalled();
    post({ channel: 'Toaster', message: 'Привет' }, 'http://school.test', frame.contentWindow);
    expect(snack).toHaveBeenCalledTimes(1);
    // The text is the second argument of the snack bar call.
    expect(snack.mock.calls[0][1]).toBe('Привет');
  });

  it('keeps the spinner until the frame loads, and offers another try when it never does', async () => {
    // Must come before rendering, so that the page's load timer is created on the fake clock.
    vi.useFakeTimers();
    await renderPage(<WebPage url="http://school.test/" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Stops one millisecond short of the limit, and the next step adds that last one, which pins
    // the limit exactly.
    act(() => vi.advanceTimersByTime(webPageLoadLimitMs - 1));
    expect(screen.queryByText('Ошибка получения данных')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Ошибка получения данных')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Another try brings the spinner back in place of the error.
    act(() => screen.getByRole('button', { name: 'Повторить' }).click());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => screen.getByTitle('Сайт школы').dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A full limit passes after the load event without an error, which proves that loading ended
    // the wait.
    act(() => vi.advanceTimersByTime(webPageLoadLimitMs));
    expect(screen.queryByText('Ошибка получения данных')).toBeNull();
  });
});
