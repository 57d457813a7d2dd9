import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonIcon from '@mui/icons-material/Person';
import type { ReactNode } from 'react';
import { hintGrey } from './field_frame';
import { useThemeRoles } from './theme_roles';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { colors } from '../resourses/colors';
import { inkOnCss } from '../utils/color';
import { StatusToColor } from '../utils/status_to_color';
import { TStyle, type TextStyle } from '../utils/t_style';
import styles from './client_badges.module.css';

// Plain elements with a style sheet and inline colours: a long list of cards builds them
// quickly.

/** The fill of the status badges. */
export const amber = '#FFC107';
/** The text colour that reads on amber. */
const onAmber = inkOnCss(amber);

/** Statuses whose badge is outlined (and, where the card says so, written in black). */
export const outlinedStatus = (status: LessonStatus) =>
  status === LessonStatus.complete || status === LessonStatus.planned;

/** A paragraph of a card in a text style of the app. */
export function CardText({
  style,
  className,
  children,
}: {
  readonly style: TextStyle;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <p className={className ? `${styles.text} ${className}` : styles.text} style={style}>
      {children}
    </p>
  );
}

export interface StatusBadgeProps {
  readonly status: LessonStatus;
  /** The 1 px outline in the text colour. */
  readonly outlined: boolean;
  /** Black text, as some cards fix it; otherwise black or white, whichever reads on amber. */
  readonly black?: boolean;
}

/** An amber box with the status's name (empty for a status without one), at most two lines. */
export function StatusBadge({ status, outlined, black = false }: StatusBadgeProps) {
  const roles = useThemeRoles();
  return (
    <div
      data-testid="status-badge"
      className={styles.badge}
      style={{ backgroundColor: amber, borderColor: outlined ? roles.text : 'transparent' }}
    >
      <CardText
        className={styles.badgeText}
        style={TStyle.textStyleVelaSansBold(black ? '#000000' : onAmber, { size: 10 })}
      >
        {StatusToColor.getNameStatus(status)}
      </CardText>
    </div>
  );
}

/** A small grey chip with a location icon and the school id. */
export function SchoolChip({ idSchool }: { readonly idSchool: string }) {
  const roles = useThemeRoles();
  return (
    <div className={styles.schoolChip}>
      <LocationOnOutlinedIcon style={{ fontSize: 12, color: roles.text }} />
      <CardText style={TStyle.textStyleVelaSansRegular(roles.text, { size: 11 })}>{idSchool}</CardText>
    </div>
  );
}

/** The person icon in the branch's green and the name: the first line of every card. */
export function ClientName({ name, oneLine = false }: { readonly name: string; readonly oneLine?: boolean }) {
  const roles = useThemeRoles();
  return (
    <div className={styles.name}>
      <PersonIcon style={{ fontSize: 20, color: colors.colorGreen.toCss() }} />
      <CardText
        className={oneLine ? styles.oneLine : undefined}
        style={TStyle.textStyleVelaSansBold(roles.text, { size: 15 })}
      >
        {name}
      </CardText>
    </div>
  );
}

/** A grey divider line. */
export function GreyDivider() {
  return <hr className={styles.divider} style={{ borderColor: hintGrey }} />;
}

/** A label over a value (the date lines of the cards). */
export function LabelOver({ label, value }: { readonly label: string; readonly value: string }) {
  const roles = useThemeRoles();
  return (
    <div className={styles.labelOver}>
      <CardText style={TStyle.textStyleVelaSansRegular(hintGrey, { size: 13 })}>{label}</CardText>
      <CardText style={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>{value}</CardText>
    </div>
  );
}
