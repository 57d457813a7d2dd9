/*
 * Draws a bonus as a card that is tappable over its whole area and ties it to a lesson direction
 * by name. The lookup runs at the tap, not while drawing, so a card without a matching direction
 * looks the same as one that opens. When a match is found, the bonus and the direction go to the
 * details route together.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { BonusEntity } from '../../../domain/entities/bonus_entity';
import type { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { hintGrey } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { appNavigator } from '../../../router/navigation';
import { routes } from '../../../router/route_paths';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { BonusIcon } from './bonus_icon';

/** The first of the directions that bears the bonus's direction name. */
export function directionOfBonus(
  bonus: BonusEntity,
  directions: readonly DirectionLesson[],
): DirectionLesson | undefined {
  // The comparison is exact, case included. With directions named Вокал, Гитара, Гитара and a
  // bonus for Гитара, the second entry is returned; with no match the result is undefined.
  return directions.find((d) => d.nameDir === bonus.nameDir);
}

/** One bonus card; a tap opens the bonus page when a direction bears the bonus's name. */
export function ItemBonus({
  bonus,
  directions,
}: {
  bonus: BonusEntity;
  directions: readonly DirectionLesson[];
}) {
  const roles = useThemeRoles();
  const open = () => {
    const direction = directionOfBonus(bonus, directions);
    // Without a match the tap does nothing. The pair's order matters to whoever reads it: bonus
    // first, direction second. The push's result is not awaited.
    if (direction) void appNavigator.push(routes.detailsBonus, [bonus, direction]);
  };
  return (
    <ButtonBase
      onClick={open}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '15px',
        bgcolor: roles.surfaceContainerHighest,
        p: '15px',
      }}
    >
      <Typography sx={TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 16 })}>{bonus.title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '8px' }}>
        <BonusIcon />
        <Typography
          sx={{
            ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {bonus.description}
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
