import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Divider, Typography } from '@mui/material';
import { hintGrey } from './field_frame';
import { useThemeRoles } from './theme_roles';
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { colors } from '../resourses/colors';
import { inkOnCss } from '../utils/color';
import { StatusToColor } from '../utils/status_to_color';
import { TStyle } from '../utils/t_style';

/** The fill of the status badges. */
export const amber = '#FFC107';

/** Statuses whose badge is outlined (and, where the card says so, written in black). */
export const outlinedStatus = (status: LessonStatus) =>
  status === LessonStatus.complete || status === LessonStatus.planned;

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
    <Box
      data-testid="status-badge"
      sx={{
        backgroundColor: amber,
        borderRadius: '5px',
        border: `1px solid ${outlined ? roles.text : 'transparent'}`,
        px: '6px',
        py: '2px',
        maxWidth: 120,
        minWidth: 40,
        minHeight: 18,
      }}
    >
      <Typography
        sx={{
          ...TStyle.textStyleVelaSansBold(black ? '#000000' : inkOnCss(amber), { size: 10 }),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {StatusToColor.getNameStatus(status)}
      </Typography>
    </Box>
  );
}

/** A small grey chip with a location icon and the school id. */
export function SchoolChip({ idSchool }: { readonly idSchool: string }) {
  const roles = useThemeRoles();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        backgroundColor: 'rgba(134, 152, 149, 0.5)',
        borderRadius: '5px',
        px: '4px',
        py: '1px',
        flex: 'none',
      }}
    >
      <LocationOnOutlinedIcon sx={{ fontSize: 12, color: roles.text }} />
      <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 11 })}>{idSchool}</Typography>
    </Box>
  );
}

/** The person icon in the branch's green and the name: the first line of every card. */
export function ClientName({ name, oneLine = false }: { readonly name: string; readonly oneLine?: boolean }) {
  const roles = useThemeRoles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, flex: 1 }}>
      <PersonIcon sx={{ fontSize: 20, color: colors.colorGreen.toCss() }} />
      <Typography
        sx={{
          ...TStyle.textStyleVelaSansBold(roles.text, { size: 15 }),
          ...(oneLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}

/** A grey divider line. */
export function GreyDivider() {
  return <Divider sx={{ borderColor: hintGrey, my: '8px' }} />;
}

/** A label over a value (the date lines of the cards). */
export function LabelOver({ label, value }: { readonly label: string; readonly value: string }) {
  const roles = useThemeRoles();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={TStyle.textStyleVelaSansRegular(hintGrey, { size: 13 })}>{label}</Typography>
      <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>{value}</Typography>
    </Box>
  );
}
