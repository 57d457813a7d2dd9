import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { openExternal, telLink } from './open_link';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));

describe('openExternal', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    window.__openedLinks = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.mocked(Browser.open).mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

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

  it('on the phone opens web pages in the system browser and other links through the system', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await openExternal('https://wa.me/79000000001?call')).toBe(true);
    expect(await openExternal('tel:+79000000001')).toBe(true);
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://wa.me/79000000001?call' });
    expect(window.open).toHaveBeenCalledExactlyOnceWith('tel:+79000000001', '_system');
  });

  it('answers false when the system refuses', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    expect(await openExternal('https://example.org')).toBe(false);
  });
});
