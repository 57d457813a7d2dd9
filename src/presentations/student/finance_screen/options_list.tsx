/*
 * Lists a subscription's options as equal rows under a heading, or renders nothing when there are
 * none.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import { Box, Typography } from '@mui/material';
import { useThemeRoles } from '../../../components/theme_roles';
import type { SubscriptionEntity } from '../../../domain/entities/subscription_entity';
import { colors } from '../../../resourses/colors';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';

/** The options block of a subscription card; every option carries the same texts. */
export function OptionsList({ sub }: { sub: SubscriptionEntity }) {
  // The hook is called before the early return because React needs the same hooks to run in the
  // same order on every render.
  const roles = useThemeRoles();
  // Without this check a subscription with no options would still show the bare heading.
  if (sub.options.length === 0) return null;
  const green = colors.colorGreen.toHex();
  // The index can serve as the key because the rows carry the same content and hold no state.
  return (
    <Box sx={{ my: '8px', display: 'grid', gap: '4px' }}>
      <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 13 })}>{tr('Опции:')}</Typography>
      {sub.options.map((_option, i) => (
        <Box key={i} data-testid="option-row" sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <EmojiEventsIcon sx={{ fontSize: 16, color: green }} />
          <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 12 })}>
            {tr('Справка, активировано ')}6767-98-898
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
