import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { appNavigator } from '../router/navigation';
import { routes } from '../router/route_paths';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { OutLineButton } from './custom_button';
import styles from './box_info.module.css';
import { hintGrey } from './field_frame';

export interface BoxInfoProps {
  /** Shown as given (callers pass it translated). */
  title: string;
  /** "" for none. */
  subtitle: string;
  icon: SvgIconComponent;
  /** Adds the button that opens the log-in page. */
  showLogin: boolean;
}

const faded = alpha(hintGrey, 0.6);

/** The centred placeholder of an empty list or of content the user may not see yet. */
export function BoxInfo({ title, subtitle, icon: Icon, showLogin }: BoxInfoProps) {
  return (
    <div className={styles.box}>
      <Icon style={{ fontSize: 30, color: faded }} />
      <div className={styles.gap} />
      <p className={styles.text} style={TStyle.textStyleVelaSansBold(faded, { size: 16 })}>
        {title}
      </p>
      {subtitle !== '' && (
        <p className={styles.text} style={TStyle.textStyleVelaSansRegular(faded, { size: 14 })}>
          {subtitle}
        </p>
      )}
      <div className={styles.wideGap} />
      {showLogin && (
        <OutLineButton
          width={100}
          text={tr('Войти')}
          onPressed={() => void appNavigator.push(routes.login)}
        />
      )}
    </div>
  );
}
