/*
 * Draws an offer as a single large button: the title on top, an icon beside the body, and a
 * link-like line at the bottom right. The whole card takes the tap, so that last line has no
 * handler of its own. Colours come from the theme roles, apart from the grey body and the fixed
 * link colour.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { hintGrey } from './field_frame';
import { RoundIcon } from './round_icon';
import { useThemeRoles } from './theme_roles';

export interface OfferCardProps {
  readonly title: string;
  readonly body: string;
  readonly onTap: () => void;
  /** Cuts the body after two lines. */
  readonly clampBody?: boolean;
}

/** A rounded card of an offer or a bonus: title, a lightning beside the text, "Подробнее...". */
export function OfferCard({ title, body, onTap, clampBody = false }: OfferCardProps) {
  const roles = useThemeRoles();
  // Line clamping works only with all of these together: the box display and orientation make the
  // limit of two count, and the hidden overflow cuts the rest.
  const clamp = clampBody
    ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  // ButtonBase centres its content in an inline flex box by default, hence the block display, full
  // width and left alignment.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '15px',
        bgcolor: roles.surfaceContainerHighest,
        p: '15px',
      }}
    >
      <Typography sx={TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 18 })}>{title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '10px' }}>
        <RoundIcon icon={BoltIcon} />
        <Typography sx={{ ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 }), ...clamp }}>
          {body}
        </Typography>
      </Box>
      <Typography
        sx={{ ...TStyle.textStyleVelaSansMedium('#1FA2B8', { size: 13 }), textAlign: 'right', mt: '6px' }}
      >
        {tr('Подробнее...')}
      </Typography>
    </ButtonBase>
  );
}
