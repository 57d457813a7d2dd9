import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { UserStatus } from '../domain/entities/enums/user_status';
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
  /** A control of the caller's under the texts, in the log-in button's place. */
  children?: ReactNode;
}

const faded = alpha(hintGrey, 0.6);

/** The centred placeholder of an empty list or of content the user may not see yet. */
export function BoxInfo({ title, subtitle, icon: Icon, showLogin, children }: BoxInfoProps) {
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
      {children}
    </div>
  );
}

/** A student tab's placeholder for a student without directions of study. */
export function NoDirectionsInfo({ icon }: { icon: SvgIconComponent }) {
  return (
    <BoxInfo
      title={tr('Список пуст')}
      subtitle={tr('У вас нет направлений обучения')}
      icon={icon}
      showLogin={false}
    />
  );
}

/** A tab's placeholder or spinner, centred in the upper part of the page. */
export function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.centered}>{children}</div>;
}

/** The texts of a student tab that an account on moderation or a visitor may not use. */
export interface AccessTexts {
  /** The subtitle for an account on moderation. */
  moderation: string;
  /** Title and subtitle for a visitor, who is offered the log-in. */
  signIn: readonly [title: string, subtitle: string];
}

/**
 * What a student tab shows instead of its content for an account on moderation or a user
 * who is not signed in; null for every other status.
 */
export function accessInfo(
  status: UserStatus,
  icon: SvgIconComponent,
  texts: AccessTexts,
): ReactElement | null {
  if (status === UserStatus.moderation) {
    return (
      <BoxInfo
        title={tr('Ваш аккаунт на модерации')}
        subtitle={texts.moderation}
        icon={icon}
        showLogin={false}
      />
    );
  }
  if (status === UserStatus.notAuth) {
    return <BoxInfo title={texts.signIn[0]} subtitle={texts.signIn[1]} icon={icon} showLogin />;
  }
  return null;
}
