import type { CSSProperties, ReactNode } from 'react';
import { hintGrey } from './field_frame';
import { useThemeRoles } from './theme_roles';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { colors } from '../resourses/colors';
import { inkOnCss } from '../utils/color';
import { StatusToColor } from '../utils/status_to_color';
import styles from './client_badges.module.css';

// Plain elements with a style sheet: a long list of cards builds them quickly. The fonts and
// sizes are classes; a text takes the colour of what holds it (a card sets the theme's text
// colour once) unless it is given one.

/** The fill of the status badges. */
export const amber = '#FFC107';
/** The text colour that reads on amber. */
const onAmber = inkOnCss(amber);

/** Statuses whose badge is outlined (and, where the card says so, written in black). */
export const outlinedStatus = (status: LessonStatus) =>
  status === LessonStatus.complete || status === LessonStatus.planned;

const fonts = { bold: styles.bold, regular: styles.regular } as const;
const sizes = {
  10: styles.size10,
  11: styles.size11,
  13: styles.size13,
  14: styles.size14,
  15: styles.size15,
} as const;

/** A paragraph of a card in a text style of the app: a font of the app at a size, in `color` if given. */
export function CardText({
  font,
  size,
  color,
  className,
  children,
}: {
  readonly font: keyof typeof fonts;
  readonly size: keyof typeof sizes;
  readonly color?: string;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const classes = `${styles.text} ${fonts[font]} ${sizes[size]}`;
  return (
    <p className={className ? `${classes} ${className}` : classes} style={color ? { color } : undefined}>
      {children}
    </p>
  );
}

/** The paths of a 24 by 24 icon of the Material set. */
const cardIcons = {
  person: [
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  ],
  accessTime: [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
  infoOutlined: [
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  ],
  // The pin's outline; its dot is the circle below.
  locationOnOutlined: [
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7M7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9',
  ],
} as const;

/** An icon of `cardIcons`, `size` px square, in `color` or the colour of what holds it. */
export function CardIcon({
  icon,
  size,
  color,
}: {
  readonly icon: keyof typeof cardIcons;
  readonly size: number;
  readonly color?: string;
}) {
  const style: CSSProperties = color ? { fontSize: size, color } : { fontSize: size };
  return (
    <svg className={styles.icon} style={style} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {cardIcons[icon].map((d) => (
        <path key={d} d={d} />
      ))}
      {icon === 'locationOnOutlined' && <circle cx="12" cy="9" r="2.5" />}
    </svg>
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
      <CardText font="bold" size={10} color={black ? '#000000' : onAmber} className={styles.badgeText}>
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
      <CardIcon icon="locationOnOutlined" size={12} color={roles.text} />
      <CardText font="regular" size={11} color={roles.text}>
        {idSchool}
      </CardText>
    </div>
  );
}

/** The person icon in the branch's green and the name: the first line of every card. */
export function ClientName({ name, oneLine = false }: { readonly name: string; readonly oneLine?: boolean }) {
  return (
    <div className={styles.name}>
      <CardIcon icon="person" size={20} color={colors.colorGreen.toCss()} />
      <CardText font="bold" size={15} className={oneLine ? styles.oneLine : undefined}>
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
  return (
    <div className={styles.labelOver}>
      <CardText font="regular" size={13} color={hintGrey}>
        {label}
      </CardText>
      <CardText font="bold" size={14}>
        {value}
      </CardText>
    </div>
  );
}
