/*
 * Runs the real openExternal with its ways out replaced: the Capacitor plugins by module mocks,
 * the anchor's click and window.open by spies. Before each test the click list, the window's
 * record and the plugins' call counts are emptied. Tests whose outcome depends on the platform fix
 * it through isNativePlatform, then check both the answer and the way the link took.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { openExternal, telLink } from './open_link';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));
// The mock also serves the import made inside launchOnPhone at call time. openExternal passes
// `completed` on as its answer, so true is the default here.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));

describe('openExternal', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    window.__openedLinks = [];
    // A plain function, since an arrow function would not get the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    vi.spyOn(window, 'open').mockImplementation(() => null);
    // Module mocks outlive a test. mockClear drops their calls, which the "exactly once" checks
    // count, but keeps their answers.
    vi.mocked(Browser.open).mockClear();
    vi.mocked(AppLauncher.openUrl).mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  // The javascript:, data: and file: links parse but have a scheme in neither set; "не ссылка"
  // does not parse at all. Both refusals come before the platform is asked, so none is set.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'не ссылка', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      expect(await openExternal(url)).toBe(false);
      expect(clicked).toEqual([]);
      expect(window.open).not.toHaveBeenCalled();
    },
  );

  it('in the browser build follows the link like a tapped one and records it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(await openExternal(telLink('+7 (900) 000-00-01'))).toBe(true);
    expect(await openExternal('https://t.me/school')).toBe(true);
    expect(clicked).toEqual(['tel:+7 (900) 000-00-01', 'https://t.me/school']);
    expect(window.__openedLinks).toEqual(clicked);
  });

  it('on the phone opens web pages in the system browser and other links through the launcher', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await openExternal('https://wa.me/79000000001?call')).toBe(true);
    expect(await openExternal('tel:+79000000001')).toBe(true);
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://wa.me/79000000001?call' });
    expect(AppLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'tel:+79000000001' });
    expect(window.open).not.toHaveBeenCalled();
  });

  // Each `refuse` runs inside its test, after the calls are cleared, and changes the next call
  // alone. A rejection becomes false in systemOpen's catch; `completed: false` is returned as it
  // is.
  it.each([
    [
      'the browser fails',
      'https://example.org',
      () => vi.mocked(Browser.open).mockRejectedValueOnce(new Error()),
    ],
    [
      'no app takes the link',
      'tel:+79000000001',
      () => vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false }),
    ],
    [
      'the launcher fails',
      'tg://resolve?domain=school',
      () => vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error()),
    ],
  ])('on the phone answers false when %s', async (_what, url, refuse) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    refuse();
    expect(await openExternal(url)).toBe(false);
  });
});
