import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/fonts.css';
import { locator } from './di/locator';
import { listenToBackButton } from './platform/back_button';
import { downloader } from './platform/downloader';
import { loadTranslations } from './utils/localization';
import { initAppLocalization } from './utils/localization_react';
import { PreferencesUtil } from './utils/preferences_util';
import { afterFirstPaint } from './platform/after_first_paint';

/** Start-up: nothing reads a preference before the store is open, nor a text before the lookup is ready. */
async function main(): Promise<void> {
  // The root view's code, the translation asset and the preference store are fetched side
  // by side; none needs the others.
  const rootView = import('./my_app');
  const [translations] = await Promise.all([loadTranslations(), PreferencesUtil.init()]);
  await initAppLocalization(translations);
  await downloader().initialize();
  locator.setup();
  // A stored session is restored at once, through the data layer: its code is fetched beside
  // the root view's rather than once the splash screen is drawn.
  const restoring = PreferencesUtil.token !== '' || PreferencesUtil.teacherSession !== '';
  if (restoring) void locator.loadDataLayer().catch(() => {});
  listenToBackButton();
  const { MyApp } = await rootView;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // What the first screen does not need loads once it is drawn (or at its first use).
  afterFirstPaint(() => void locator.loadDataLayer().catch(() => {}));
}

void main();
