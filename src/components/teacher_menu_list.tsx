/*
 * Shows a drop-down list under an element and supplies its theme-dependent background. The parent
 * holds all the state: it passes the anchor, the texts and the colour, and hears back through two
 * callbacks. Choosing an item calls only `onChoose`, so the parent itself must set the anchor back
 * to null to close the list.
 */
import { Box, Menu, MenuItem } from '@mui/material';
import { useService } from '../di/use_service';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { useChangeNotifier } from '../platform/hooks';
import { TStyle } from '../utils/t_style';
import { ThemeProvider } from '../utils/theme_provider';
import { useThemeRoles } from './theme_roles';
import { minTouchSize } from '../utils/touch_area';

/** The list background of the teacher's drop-down menus: black in the dark theme, read at each build. */
export function useMenuListBackground(): string {
  const themeProvider = useService(ThemeProvider);
  useChangeNotifier(themeProvider);
  // Every status other than dark gets the light colour, so a newly added theme status would fall
  // there too.
  return themeProvider.themeStatus === ThemeStatus.dark ? '#000000' : '#E6FFFF';
}

export interface TeacherMenuListProps {
  /**
   * The element the list hangs from; null means closed, as there is no separate open flag.
   */
  readonly anchor: HTMLElement | null;
  readonly items: readonly string[];
  readonly width: number;
  /**
   * Moves the list sideways in px from the anchor's left edge; a negative value moves it left.
   */
  readonly offsetX?: number;
  readonly background: string;
  readonly onClose: () => void;
  /**
   * Gets the position in `items`, not the text, so two equal texts can still be told apart.
   */
  readonly onChoose: (index: number) => void;
  readonly testId: string;
}

/** The open list of a teacher top-bar menu: items a finger's height, at most 300 high, an always-shown thin scroll bar. */
export function TeacherMenuList({
  anchor,
  items,
  width,
  offsetX = 0,
  background,
  onClose,
  onChoose,
  testId,
}: TeacherMenuListProps) {
  const roles = useThemeRoles();
  const text = TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 13 });
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        paper: {
          elevation: 2,
          'data-testid': testId,
          sx: {
            mt: '-10px',
            ml: `${offsetX}px`,
            width,
            maxHeight: 300,
            borderRadius: '20px',
            backgroundColor: background,
            overflowY: 'scroll',
            scrollbarWidth: 'thin',
            '&::-webkit-scrollbar': { width: 6 },
            '&::-webkit-scrollbar-thumb': { borderRadius: 40, backgroundColor: 'rgba(128, 128, 128, 0.6)' },
          },
        } as object,
        list: { sx: { py: 0 } },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={`${index}-${item}`}
          onClick={() => onChoose(index)}
          sx={{ height: minTouchSize, minHeight: minTouchSize, px: '14px' }}
        >
          <Box
            component="span"
            sx={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {item}
          </Box>
        </MenuItem>
      ))}
    </Menu>
  );
}
