/*
 * Checks the SMS confirmation page for each city and over its whole countdown. The link opener is
 * swapped for one that records addresses, so the site link can be clicked without leaving the
 * test. The countdown test installs fake timers before drawing the page, because the page starts
 * its interval when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setLinkOpener } from '../../platform/open_link';
import { renderPage } from '../../testing/render_page';
import { appConfig } from '../../utils/app_config';
import { SuccessSendSMS } from './success_send_sms';

let opened: string[];
beforeEach(() => {
  opened = [];
  // push returns the new length, which is at least 1, so the opener records the address and
  // resolves to true.
  setLinkOpener((url) => Promise.resolve(opened.push(url) > 0));
});
afterEach(() => setLinkOpener(undefined));

/** The page as the log-in page pushes it, drawn at once (the clock may be a fake one). */
async function show(stored: Record<string, string>) {
  const { router } = await renderPage(<SuccessSendSMS />, {
    stored,
    beneath: ['/main', '/login'],
    at: '/sms_success',
  });
  return router;
}

/**
 * Keeps only the file name of each picture, in document order, so the tests do not depend on the
 * asset folder.
 */
const images = () =>
  [...document.querySelectorAll('img')].map((i) => i.getAttribute('src')!.split('/').pop());

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SMS confirmation page', () => {
  it.each([
    {
      name: 'Moscow',
      stored: { key_branch: 'msk', key_loc_school: appConfig.mskApiUrl },
      pictures: ['logo.svg', 'illustration_5.png'],
      site: appConfig.siteMsk,
    },
    {
      name: 'Novosibirsk',
      stored: { key_branch: 'nsk', key_loc_school: appConfig.nskApiUrl },
      pictures: ['logo_main_nsk.png'],
      site: appConfig.siteNsk,
    },
  ])('$name: its logo and picture, and its web site shown and opened', async ({ stored, pictures, site }) => {
    await show(stored);
    expect(images()).toEqual(pictures);
    fireEvent.click(screen.getByText(site));
    await waitFor(() => expect(opened).toEqual([site]));
  });

  it('counts 10 down to 0, then a second later gives way to a fresh log-in page', async () => {
    vi.useFakeTimers();
    const router = await show({ key_branch: 'msk', key_loc_school: appConfig.mskApiUrl });
    expect(screen.getByText('Сообщение исчезает через 10 секунд.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Сообщение исчезает через 7 секунд.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(screen.getByText('Сообщение исчезает через 0 секунд.')).toBeInTheDocument();
    // Zero is still shown for a full second; the page gives way only on the eleventh tick.
    expect(router.top.path).toBe('/sms_success');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Only the top entry was replaced. The log-in page beneath stayed, hence two of them.
    expect(router.entries.map((e) => e.path)).toEqual(['/main', '/login', '/login']);
  });
});
