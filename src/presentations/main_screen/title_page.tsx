import { useState } from 'react';
import { useThemeRoles } from '../../components/theme_roles';
import { assetImage } from '../../utils/assets';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';
import styles from './main_page.module.css';

/** The main page's title: the branch logo with the page's name over it. */
export function TitlePage({ title }: { title: string }) {
  const [isMsk] = useState(() => PreferencesUtil.branchUser === 'msk');
  const roles = useThemeRoles();
  return (
    <div className={styles.title}>
      <div className={styles.titleFrame}>
        {/* The Moscow logo, which a first visit shows too, is fetched with the page (its hints). */}
        <img
          alt=""
          className={styles.titleLogo}
          src={assetImage(isMsk ? 'logo_rec.png' : 'logo_nsk.png')}
          style={{ width: isMsk ? 25 : 20 }}
        />
        <h1 className={styles.titleText} style={TStyle.textStyleGaretHeavy(roles.text, 18)}>
          {title}
        </h1>
      </div>
    </div>
  );
}
