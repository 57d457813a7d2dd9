/*
 * Draws the city button and a menu of three tick boxes that behave as one choice. The first ticks
 * come from the stored address; after that a change sets the ticks, reports the branch through
 * `onChanged`, stores the address and closes the menu. Two links lead outside: the controller lets
 * dialogs open the menu, and the cityChoices bus keeps its ticks in step with the registration
 * page's city field.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { Box, Checkbox, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useDialogContext } from '../../components/dialogs/dialoger';
import { useThemeRoles } from '../../components/theme_roles';
import { appConfig } from '../../utils/app_config';
import { LocationUtil } from './location_util';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';
import { tr } from '../../utils/localization';
import { cityChoices, setControllerMenu, type CityBox, type MenuController } from './city_menu_controller';
import { minTouchSize } from '../../utils/touch_area';

/**
 * "Не выбрано" carries the branch code msk but an empty address: ticking it reports Moscow as the
 * branch while the city counts as not chosen. The addresses are functions, so appConfig is read
 * when a box is used and not when the module loads.
 */
const boxes: readonly { box: CityBox; label: string; code: string; url: () => string }[] = [
  { box: 'msk', label: 'Москва', code: 'msk', url: () => appConfig.mskApiUrl },
  { box: 'nsk', label: 'Новосибирск', code: 'nsk', url: () => appConfig.nskApiUrl },
  { box: 'none', label: 'Не выбрано', code: 'msk', url: () => '' },
];

/**
 * Any stored address that is neither empty nor Moscow's is shown as Novosibirsk.
 */
function initialTicks(): Record<CityBox, boolean> {
  const url = PreferencesUtil.urlSchool;
  if (url === '') return { msk: false, nsk: false, none: true };
  if (url === appConfig.mskApiUrl) return { msk: true, nsk: false, none: false };
  return { msk: false, nsk: true, none: false };
}

/**
 * The computed key comes last and overrides its `false`: 'nsk' gives msk false, nsk true, none
 * false.
 */
const onlyTicked = (box: CityBox): Record<CityBox, boolean> => ({
  msk: false,
  nsk: false,
  none: false,
  [box]: true,
});

export interface MyCheckboxMenuProps {
  /** Given the branch code of a city box that was ticked. */
  onChanged: (branch: string) => void;
}

/**
 * The city menu of the log-in page's app bar. Its button starts the location flow; the menu
 * itself opens through `controllerMenu` of city_menu_controller, which each drawing sets. A
 * change of a box stores that box's city address.
 */
export function MyCheckboxMenu({ onChanged }: MyCheckboxMenuProps) {
  const roles = useThemeRoles();
  const context = useDialogContext();
  // The button is kept in state, not in a ref, so its mounting causes a redraw and an open menu
  // gets its anchor.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const [ticks, setTicks] = useState(initialTicks);

  // `isOpen` reads through this ref, so even a controller made by an earlier drawing tells the
  // current value.
  const openRef = useRef(open);
  openRef.current = open;
  const controller: MenuController = {
    open: () => setOpen(true),
    close: () => setOpen(false),
    get isOpen() {
      return openRef.current;
    },
  };
  useEffect(() => {
    setControllerMenu(controller);
  });
  // A city chosen in the registration page's field is ticked here too.
  useEffect(() => cityChoices.subscribe((box) => setTicks(onlyTicked(box))), []);

  // Both a click on the row and a change of the box itself come here. `value` is the new tick, not
  // the old one.
  const change = (box: CityBox, value: boolean) => {
    const entry = boxes.find((b) => b.box === box)!;
    if (value) {
      setTicks(onlyTicked(box));
      onChanged(entry.code);
    } else {
      setTicks((t) => ({ ...t, [box]: false }));
    }
    // Runs for unticking too: unticking Москва leaves no box ticked while Moscow's address stays
    // stored.
    void PreferencesUtil.setUrlSchool(entry.url());
    setOpen(false);
    if (value) cityChoices.publish(box);
  };

  const labelStyle = TStyle.textStyleVelaSansBold(roles.text, { size: 12 });
  // The box sits inside a clickable row, so it stops its own click from bubbling; otherwise one
  // click would run `change` twice.
  return (
    <>
      <IconButton
        ref={setAnchor}
        aria-label={tr('Выбрать город')}
        onClick={() => void LocationUtil.handleLocationPermission(context)}
        sx={{ color: roles.text }}
      >
        <LocationOnOutlinedIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={open && anchor !== null}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ list: { 'aria-label': tr('Город') } }}
      >
        {boxes.map(({ box, label }) => (
          <MenuItem
            key={box}
            onClick={() => change(box, !ticks[box])}
            sx={{ py: 0, pl: 0.5, pr: 2, minHeight: minTouchSize }}
          >
            <Checkbox
              checked={ticks[box]}
              onClick={(e) => e.stopPropagation()}
              onChange={(_e, value) => change(box, value)}
              slotProps={{ input: { 'aria-label': label } }}
              sx={{ color: roles.text, '&.Mui-checked': { color: roles.secondary } }}
            />
            <Box component="span">
              <Typography component="span" sx={labelStyle}>
                {label}
              </Typography>
            </Box>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
