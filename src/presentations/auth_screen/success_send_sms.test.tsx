import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lightTestTheme } from '../../testing/test_theme';
import { MemoryKvBackend, setKvBackendForTests } from '../../platform/kv_store';
import { openExternal } from '../../platform/open_link';
import { MemorySecureStore, setSecureStoreForTests } from '../../platform/secure_store';
import { PageEntryContext, setCurrentRouter } from '../../router/navigation';
import { StackRouter } from '../../router/stack_router';
import { appConfig } from '../../utils/app_config';
import { PreferencesUtil } from '../../utils/preferences_util';
import { SuccessSendSMS } from './success_send_sms';

vi.mock('../../platform/open_link', () => ({ openExternal: vi.fn(async () => true) }));

async function show(stored: Record<string, string>) {
  setKvBackendForTests(
    new MemoryKvBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
  setSecureStoreForTests(new MemorySecureStore());
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
  const router = new StackRouter('/main');
  void router.push('/login');
  void router.push('/sms_success');
  setCurrentRouter(router);
  render(
    <ThemeProvider theme={lightTestTheme}>
      <PageEntryContext.Provider value={router.top}>
        <SuccessSendSMS />
      </PageEntryContext.Provider>
    </ThemeProvider>,
  );
  return router;
}

const images = () =>
  [...document.querySelectorAll('img')].map((i) => i.getAttribute('src')!.split('/').pop());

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
    expect(openExternal).toHaveBeenLastCalledWith(site);
  });

  it('counts 10 down to 0, then a second later gives way to a fresh log-in page', async () => {
    vi.useFakeTimers();
    const router = await show({ key_branch: 'msk', key_loc_school: appConfig.mskApiUrl });
    expect(screen.getByText('Сообщение исчезает через 10 секунд.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Сообщение исчезает через 7 секунд.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(screen.getByText('Сообщение исчезает через 0 секунд.')).toBeInTheDocument();
    expect(router.top.path).toBe('/sms_success');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(router.entries.map((e) => e.path)).toEqual(['/main', '/login', '/login']);
  });
});
