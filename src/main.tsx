import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './assets/fonts.css';
import { locator } from './di/locator';
import { listenToBackButton } from './platform/back_button';
import { downloader } from './platform/downloader';
import { loadTranslations } from './utils/localization';
import { PreferencesUtil } from './utils/preferences_util';
import { afterFirstPaint } from './platform/after_first_paint';
import { ThemeStatus } from './domain/entities/enums/theme_status';
import { splashLogo } from './presentations/student/splash_screen/splash_logo';
import { assetImage } from './utils/assets';
import { reportRecoverableError } from './platform/lazy_component';

/** Start-up: nothing reads a preference before the store is open; texts show as they stand until the lookup starts. */
async function main(): Promise<void> {
  // The root view's code is fetched while the preference store opens; neither needs the other.
  const rootView = import('./my_app');
  await PreferencesUtil.init();
  // A stored student is read from here on, beside the root view's preparing.
  locator.startStoredStudentRead();
  await downloader().initialize();
  locator.setup();
  listenToBackButton();
  const restoring = !PreferencesUtil.sessionAbsent;
  // The data layer: a stored session is restored through it at once, so its code is fetched
  // beside the root view's; it is set up as it arrives, mostly once the splash screen is
  // drawn, by when the reading begun above has its answers. Otherwise the first screen does
  // not need it, and it loads once that is drawn and the page is idle (or at its first use).
  const loadDataLayer = () => void locator.loadDataLayer().catch(() => {});
  if (restoring) loadDataLayer();
  // The splash screen shows while a stored session is restored: its logo is fetched while
  // the root view is still being prepared, so that the first frame holds it.
  if (restoring) {
    const dark = PreferencesUtil.getTheme === ThemeStatus.dark;
    new Image().src = assetImage(splashLogo(PreferencesUtil.branchUser === 'msk', dark));
  }
  const { MyApp } = await rootView;
  createRoot(document.getElementById('root')!, { onRecoverableError: reportRecoverableError }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  if (!restoring) afterFirstPaint(loadDataLayer);
  // Every text is its own key, and the lookup gives the text itself until it is started: the
  // first screen is drawn without waiting for the translation asset, the lookup's code or its
  // start-up, which follow once it is drawn. Code that cannot be fetched (offline by then)
  // leaves the texts as they stand, as a missing asset does.
  afterFirstPaint(
    () =>
      void Promise.all([loadTranslations(), import('./utils/localization_react')])
        .then(([table, { initAppLocalization }]) => initAppLocalization(table))
        .catch(() => {}),
  );
}

void main();
