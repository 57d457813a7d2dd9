import type { Theme } from '@mui/material/styles';
// The component library's provider without its CSS-variables mode, which the app's themes do not
// use: that mode's code stays out of the first screen.
import { ThemeProvider as MuiThemeProvider } from '@mui/system';
import { useEffect, useMemo, useState } from 'react';
import { appBlocScope } from './bloc/app_blocs';
import { BlocScope } from './bloc/bloc_scope';
import { DialogerRootHost } from './components/dialogs/hosts/dialoger_root_host';
import { useService } from './di/use_service';
import { ThemeStatus } from './domain/entities/enums/theme_status';
import { useChangeNotifier } from './platform/hooks';
import { AppRouter, StackRouterView } from './router/app_router';
import { usePageRules } from './page_rules';
import { AppTheme, loadSeedSchemes, seedSchemesLoaded } from './utils/app_theme';
import { PreferencesUtil } from './utils/preferences_util';
import { ThemeProvider } from './utils/theme_provider';

/** The theme of the holder's choice. */
function themeOf(provider: ThemeProvider): Theme {
  switch (provider.themeStatus) {
    case ThemeStatus.first:
      return AppTheme.first;
    case ThemeStatus.dark:
      return AppTheme.dark;
    default:
      // The root view and the theme page load the generator first; until then the light theme stands in.
      if (!seedSchemesLoaded()) return AppTheme.first;
      return AppTheme.custom(provider.selectColor ?? PreferencesUtil.getColorScheme);
  }
}

const storedThemeApplied = new WeakMap<ThemeProvider, Promise<void>>();

/**
 * Applies the stored theme to the holder, once per holder (a view whose state is made
 * twice, as the development checks do, must not announce it twice). The values are set at
 * once, so the first frame uses them; the holder's notification follows once the status is
 * written back, before the returned promise settles.
 */
function getCurrentTheme(provider: ThemeProvider): Promise<void> {
  let applied = storedThemeApplied.get(provider);
  if (applied === undefined) {
    applied = provider.setTheme(PreferencesUtil.getColorScheme, PreferencesUtil.getTheme);
    storedThemeApplied.set(provider, applied);
  }
  return applied;
}

/**
 * The root view: the theme holder, the app-wide blocs, the dialog host and the page
 * stack. Every theme the holder announces makes a new router, so navigation starts over
 * at "/app" in the new theme; the blocs stay.
 */
export function MyApp() {
  const themeProvider = useService(ThemeProvider);
  const [provider] = useState(() => {
    // The stored theme is applied before the first frame; its own notification changes
    // nothing on screen, so it does not restart the navigation.
    let applying = true;
    void getCurrentTheme(themeProvider).finally(() => {
      applying = false;
    });
    return { themeProvider, isApplyingStored: () => applying };
  });
  const [router, setRouter] = useState(() => AppRouter.router);
  const version = useChangeNotifier(provider.themeProvider);
  useEffect(
    () =>
      provider.themeProvider.subscribe(() => {
        if (!provider.isApplyingStored()) setRouter(AppRouter.router);
      }),
    [provider],
  );
  const [seedsLoaded, setSeedsLoaded] = useState(seedSchemesLoaded);
  const theme = useMemo(
    () => themeOf(provider.themeProvider),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provider, version, seedsLoaded],
  );
  useEffect(() => {
    if (!seedsLoaded && provider.themeProvider.themeStatus === ThemeStatus.color) {
      void loadSeedSchemes().then(() => setSeedsLoaded(true));
    }
  }, [provider, version, seedsLoaded]);
  // An own-colour theme waits for its generator, so that the first frame is already drawn in it.
  const waiting = !seedsLoaded && provider.themeProvider.themeStatus === ThemeStatus.color;
  usePageRules(waiting ? null : theme);
  const blocs = appBlocScope();
  if (waiting) return null;
  return (
    <MuiThemeProvider theme={theme}>
      <BlocScope registry={blocs}>
        <StackRouterView router={router} />
        <DialogerRootHost />
      </BlocScope>
    </MuiThemeProvider>
  );
}
