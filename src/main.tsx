import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/fonts.css';
import { locator } from './di/locator';
import { listenToBackButton } from './platform/back_button';
import { downloader } from './platform/downloader';
import { initLocalization, loadTranslations } from './utils/localization';
import { PreferencesUtil } from './utils/preferences_util';

/** Start-up: nothing reads a preference before the store is open, nor a text before the lookup is ready. */
async function main(): Promise<void> {
  // The translation asset and the preference store are read side by side; neither needs the other.
  const [translations] = await Promise.all([loadTranslations(), PreferencesUtil.init()]);
  await initLocalization(translations);
  await downloader().initialize();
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
