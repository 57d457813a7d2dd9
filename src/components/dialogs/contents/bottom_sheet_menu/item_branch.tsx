/*
 * Draws the rows of a branch list and the location mark they share with other sheets. A row holds
 * no state: the parent passes in whether it is checked and learns of a tap through onSelect with
 * the row's index.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { TStyle } from '../../../../utils/t_style';
import { brandOrange } from '../../../field_frame';
import { useThemeRoles } from '../../../theme_roles';

/** The orange location mark on a pale orange circle. */
export function LocationBadge() {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: 'rgba(228, 96, 54, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LocationOnOutlinedIcon sx={{ color: brandOrange }} />
    </Box>
  );
}

export interface ItemBranchProps {
  name: string;
  index: number;
  checked: boolean;
  onSelect: (index: number) => void;
}

/** One row of the manual branch choice. */
export function ItemBranch({ name, index, checked, onSelect }: ItemBranchProps) {
  const roles = useThemeRoles();
  // The checkbox sits inside the button, so its click would bubble up and call onSelect a second
  // time. It therefore stops the click and reports through its own onChange, which gives one call
  // per tap wherever the row is hit.
  return (
    <ButtonBase
      onClick={() => onSelect(index)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '6px', borderRadius: '10px' }}
    >
      <LocationBadge />
      <Typography
        sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 14 }), flex: 1, textAlign: 'left' }}
      >
        {name}
      </Typography>
      <Checkbox
        checked={checked}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onSelect(index)}
        slotProps={{ input: { 'aria-label': name } }}
        sx={{ color: roles.text, '&.Mui-checked': { color: brandOrange } }}
      />
    </ButtonBase>
  );
}
