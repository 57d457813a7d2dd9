import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/fonts.css';
import { locator } from './di/locator';
import { listenToBackButton } from './platform/back_button';
import { initLocalization, loadTranslations } from './utils/localization';
import { PreferencesUtil } from './utils/preferences_util';

/** Start-up: each step waits for the one before; nothing reads a preference before the store is open. */
async function main(): Promise<void> {
  await initLocalization(await loadTranslations());
  await PreferencesUtil.init();
  // The documents' file downloader starts here once it exists.
  locator.setup();
  listenToBackButton();
  const { MyApp } = await import('./my_app');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
