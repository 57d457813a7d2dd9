import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import { Box, MenuItem, Select } from '@mui/material';
import { useState } from 'react';
import { useService } from '../di/use_service';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { useChangeNotifier } from '../platform/hooks';
import { TStyle } from '../utils/t_style';
import { ThemeProvider } from '../utils/theme_provider';
import { hintGrey } from './field_frame';
import { useScreenWidth } from './screen_width';
import { useThemeRoles } from './theme_roles';
import { minTouchSize } from '../utils/touch_area';

export type DropMenuAlignment = 'start' | 'center' | 'end';

export interface DropMenuProps {
  /** The entries; never empty. */
  items: readonly string[];
  /** Called with the entry the user chose. */
  onChanged: (text: string) => void;
  /** Shown before any choice; "" shows the first entry. */
  initial: string;
  /** Width of the open list in px; 0 makes it as wide as the button. */
  width: number;
  /** Where the texts of the entries stand. */
  alignment?: DropMenuAlignment;
}

const justify: Record<DropMenuAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };
const textAlign: Record<DropMenuAlignment, 'left' | 'center' | 'right'> = {
  start: 'left',
  center: 'center',
  end: 'right',
};

/** The closed menu's button; its entries are a finger's height. */
const buttonHeight = 40;
const menuZIndex = 1350;

/** The rounded arrow of the button: down while the list is closed, up while it is open. */
function MenuArrow({ className }: { className?: string }) {
  const roles = useThemeRoles();
  return (
    <ArrowDropDownRoundedIcon
      className={className}
      data-testid="drop-menu-arrow"
      sx={{
        fontSize: 18,
        color: roles.text,
        right: '10px',
        transform: 'none',
        '&.MuiSelect-iconOpen': { transform: 'rotate(180deg)' },
        '&.Mui-disabled': { color: hintGrey },
      }}
    />
  );
}

/**
 * A styled drop-down over texts. It keeps its own choice: `initial` is read when the menu
 * is made, and a caller that wants another starting text makes the menu anew (a new key).
 */
export function DropMenu({ items, onChanged, initial, width, alignment = 'start' }: DropMenuProps) {
  const roles = useThemeRoles();
  const themeProvider = useService(ThemeProvider);
  useChangeNotifier(themeProvider);
  const dark = themeProvider.themeStatus === ThemeStatus.dark;
  const [selected, setSelected] = useState(() => (initial !== '' ? initial : (items[0] ?? '')));
  const [open, setOpen] = useState(false);
  const buttonWidth = useScreenWidth() - 40;
  const listWidth = width !== 0 ? width : buttonWidth;

  const textStyle = TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 13 });
  const isEntry = items.includes(selected);

  const choose = (item: string) => {
    setSelected(item);
    onChanged(item);
  };

  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      value={isEntry ? selected : ''}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderValue={() => (
        <Box
          component="span"
          sx={{
            ...textStyle,
            display: 'block',
            textAlign: isEntry ? textAlign[alignment] : 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {selected}
        </Box>
      )}
      IconComponent={MenuArrow}
      sx={{
        width: buttonWidth,
        maxWidth: '100%',
        backgroundColor: roles.surfaceVariant,
        borderRadius: '20px',
        '& .MuiSelect-select': {
          minHeight: 0,
          height: buttonHeight,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          pl: '14px',
          pr: '34px !important',
          borderRadius: '20px',
          backgroundColor: 'transparent',
        },
        '& .MuiSelect-select > span': { flex: 1, minWidth: 0 },
      }}
      MenuProps={{
        // Above the sheets and dialogs (1301 and up), so that a menu in a sheet opens over it.
        sx: { zIndex: menuZIndex },
        anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
        transformOrigin: { vertical: 'top', horizontal: 'left' },
        slotProps: {
          paper: {
            elevation: 0,
            sx: {
              mt: '-10px',
              ml: '-10px',
              width: listWidth,
              maxHeight: 400,
              borderRadius: '20px',
              backgroundColor: dark ? '#000000' : '#E6FFFF',
              overflowY: 'scroll',
              scrollbarWidth: 'thin',
              '&::-webkit-scrollbar': { width: 6 },
              '&::-webkit-scrollbar-thumb': { borderRadius: 40, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
            },
          },
          list: { sx: { py: 0 } },
        },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          value={item}
          onClick={() => choose(item)}
          sx={{ height: minTouchSize, minHeight: minTouchSize, justifyContent: justify[alignment] }}
        >
          <Box
            component="span"
            sx={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {item}
          </Box>
        </MenuItem>
      ))}
    </Select>
  );
}
