/*
 * Shows a branch-dependent logo on the themed background and marks the area as busy. The branch is
 * fixed when the page mounts, while the theme is read at each render, so a theme switch can change
 * the image but a branch switch cannot.
 */
import { useState } from 'react';
import { useThemeRoles } from '../../../components/theme_roles';
import { useService } from '../../../di/use_service';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { useChangeNotifier } from '../../../platform/hooks';
import { assetImage } from '../../../utils/assets';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { ThemeProvider } from '../../../utils/theme_provider';
import styles from './splash_page.module.css';
import { splashLogo } from './splash_logo';

/** The school's logo while the session is restored. */
export function SplashPage() {
  // The lazy initializer reads the preference once per mount; later renders reuse the answer.
  const [isMsk] = useState(() => PreferencesUtil.branchUser === 'msk');
  const provider = useService(ThemeProvider);
  // Without this subscription a change of `themeStatus` would not by itself redraw the logo.
  useChangeNotifier(provider);
  const dark = provider.themeStatus === ThemeStatus.dark;
  const roles = useThemeRoles();
  const logo = splashLogo(isMsk, dark);
  const animated = !dark && isMsk;
  return (
    // Busy: the session is being restored while it shows.
    <div
      data-testid="splash"
      aria-busy="true"
      className={styles.splash}
      style={{ backgroundColor: roles.surface }}
    >
      <img
        alt=""
        data-logo={logo}
        src={assetImage(logo)}
        className={animated ? `${styles.logo} ${styles.animated}` : styles.logo}
      />
    </div>
  );
}
