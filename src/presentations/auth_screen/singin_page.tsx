/*
 * Draws the registration form and keeps its city field in step with the log-in page's city menu. A
 * pick in the list is not put into state directly: it is published through cityChoices, and the
 * subscription here brings it back to show, which sets the field and saves the city. Values from
 * openDropMenuNotifier open the list or take the same publishing path. The button sends a
 * SingInEvent once a city is chosen, and the bloc's states then lead to the SMS confirmation, the
 * location flow or a failure notice.
 */
import DriveFileRenameOutlineIcon from '@mui/icons-material/DriveFileRenameOutline';
import { Box, MenuItem, Select } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { SubmitButton } from '../../components/custom_button';
import { CustomField } from '../../components/custom_field';
import { useFailureNotice } from '../../components/dialogs/failure_notice';
import { pageContext } from '../../components/dialogs/hosts/dialog_context';
import { fieldBorderIdle, hintGrey } from '../../components/field_frame';
import { PhoneField } from '../../components/phone_field';
import { TextEditingController } from '../../components/text_editing_controller';
import { useBlocListener } from '../../platform/hooks';
import { appNavigator, currentRouter, isTopPage } from '../../router/navigation';
import { routes } from '../../router/route_paths';
import { appConfig } from '../../utils/app_config';
import { ChangeIconApp } from '../../utils/change_icon_app';
import { tr } from '../../utils/localization';
import { LocationUtil } from './location_util';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';
import { SignInLogo, SignInScaffold, UnderlinedTextButton, useSignInPage } from './auth_views';
import { AuthStatus, SingInEvent } from './bloc/auth_bloc';
import { cityChoices, type CityBox } from './city_menu_controller';
import { openDropMenuNotifier } from './open_drop_menu_notifier';
import { useSingleSubmit } from '../../platform/single_submit';

/**
 * Passes on the same notifier instance, so modules that import it from here and from its own file
 * share one value.
 */
export { openDropMenuNotifier };

/**
 * These strings are the select's values, the state of the field and the keys of boxOfCity;
 * translation happens only when an item is drawn. Changing them through tr here would break the
 * lookups.
 */
const cityMoscow = 'Москва';
const cityNovosibirsk = 'Новосибирск';
const cityNone = 'Не выбрано';
export const dropdownItems: readonly string[] = [cityMoscow, cityNovosibirsk, cityNone];

/**
 * This map and cityOfBox are inverses. A new city has to be added to both, or a pick would not
 * come back from cityChoices as the city that was chosen.
 */
const boxOfCity: Readonly<Record<string, CityBox>> = {
  [cityMoscow]: 'msk',
  [cityNovosibirsk]: 'nsk',
  [cityNone]: 'none',
};
const cityOfBox: Readonly<Record<CityBox, string>> = {
  msk: cityMoscow,
  nsk: cityNovosibirsk,
  none: cityNone,
};

/** Stores the chosen city's server address and branch, then updates the launcher icon. */
async function saveLocation(city: string): Promise<void> {
  // Москва gives mskApiUrl with branch msk, and Новосибирск gives nskApiUrl with branch nsk. Не
  // выбрано matches neither city, yet its branch is stored as msk too, so the branch alone does
  // not tell whether a city was chosen.
  const url = city === cityMoscow ? appConfig.mskApiUrl : city === cityNovosibirsk ? appConfig.nskApiUrl : '';
  // The steps run one after another, so the icon is updated only after address and branch are
  // stored, and a step that rejects keeps the later ones from running.
  await PreferencesUtil.setUrlSchool(url);
  await PreferencesUtil.setBranchUser(city === cityNovosibirsk ? 'nsk' : 'msk');
  await ChangeIconApp.changeAppIcon();
}

/** Registration: city, surname, first name and phone; the password then comes by SMS. */
export function SingInPage() {
  const { bloc, state, entry, roles, dark, formatter } = useSignInPage();
  const [phoneController] = useState(() => new TextEditingController());
  const [lastNameController] = useState(() => new TextEditingController());
  const [firsNameController] = useState(() => new TextEditingController());
  // A new page starts with no city whatever the preferences hold, which is why the button checks
  // this state and not the stored branch.
  const [city, setCity] = useState(cityNone);
  const [listOpen, setListOpen] = useState(false);
  const submit = useSingleSubmit();
  // Stored choices redraw the logo and the picture.
  const [, setStored] = useState(0);

  // The subscription below is made once and keeps the closure of the first render, where city is
  // still Не выбрано. The ref, renewed on each render, lets it compare with the city shown now.
  const shownCity = useRef(city);
  shownCity.current = city;
  // The field changes at once while saving runs behind it. The counter is raised after the save,
  // because the branch is read during render and nothing else would redraw the page at that
  // moment.
  const show = (next: string) => {
    setCity(next);
    void saveLocation(next).then(() => setStored((n) => n + 1));
  };
  // The log-in page's city menu (which the location dialog opens) shows the city chosen here,
  // and this field the city ticked there.
  const choose = (next: string) => cityChoices.publish(boxOfCity[next]);
  useEffect(
    () =>
      cityChoices.subscribe((box) => {
        // A city already shown is skipped, so it is not saved twice: with Москва in the field, a
        // published msk maps to Москва and nothing happens.
        if (cityOfBox[box] !== shownCity.current) show(cityOfBox[box]);
      }),
    [],
  );

  useEffect(
    () =>
      openDropMenuNotifier.subscribe(() => {
        const value = openDropMenuNotifier.value;
        // The value open only unfolds the list and leaves the city alone. The two city values are
        // published, so other subscribers of cityChoices hear them too, and any other value is
        // ignored.
        if (value === 'open') setListOpen(true);
        else if (value === 'msk' || value === 'nsk') cityChoices.publish(value);
      }),
    [],
  );

  const handleLocation = () => void LocationUtil.handleLocationPermission(pageContext);

  useFailureNotice(
    bloc,
    (s) => isTopPage(entry.key) && s.error !== '' && s.status === AuthStatus.error,
    'snackBar',
    pageContext,
  );
  useBlocListener(bloc, (_previous, next) => {
    // Covers both reactions below, so a registration page lying under another one neither
    // navigates nor starts the location flow.
    if (!isTopPage(entry.key)) return;
    // Replacing, not pushing, takes the filled form off the router, so leaving the confirmation
    // does not lead back to it.
    if (next.status === AuthStatus.sendRequestCode) appNavigator.replace(routes.smsSuccess);
    if (next.status === AuthStatus.onSearchLocation) handleLocation();
  });

  const branch = PreferencesUtil.branchUser;
  const itemStyle = TStyle.textStyleVelaSansRegular(roles.text, { size: 14 });

  return (
    <SignInScaffold
      busy={state.status === AuthStatus.processSingIn}
      branch={branch}
      dark={dark}
      bar={<SignInLogo branch={branch === 'msk' ? 'msk' : 'nsk'} />}
    >
      <Box
        sx={{
          position: 'relative',
          height: 50,
          border: `1px solid ${fieldBorderIdle}`,
          borderRadius: '50px',
          px: '20px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={city}
          open={listOpen}
          onOpen={() => setListOpen(true)}
          onClose={() => setListOpen(false)}
          onChange={(e) => choose(e.target.value)}
          inputProps={{ 'aria-label': tr('Выбери город') }}
          sx={{
            ...itemStyle,
            '& .MuiSelect-select': { backgroundColor: 'transparent' },
            '& .MuiSelect-icon': { color: roles.text },
          }}
        >
          {dropdownItems.map((item) => (
            <MenuItem key={item} value={item} sx={itemStyle}>
              {tr(item)}
            </MenuItem>
          ))}
        </Select>
        {city === cityNone && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: '1px',
              top: '1px',
              bottom: '1px',
              width: '60%',
              pl: '20px',
              display: 'flex',
              alignItems: 'center',
              borderRadius: '50px 0 0 50px',
              bgcolor: roles.surface,
              pointerEvents: 'none',
              ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 }),
            }}
          >
            {tr('Выбери город')}
          </Box>
        )}
      </Box>
      <CustomField controller={lastNameController} hint="Фамилия" icon={DriveFileRenameOutlineIcon} />
      <CustomField controller={firsNameController} hint="Имя" icon={DriveFileRenameOutlineIcon} />
      <PhoneField controller={phoneController} formatter={formatter} onChanged={() => {}} />
      <SubmitButton
        text={tr('Далее')}
        onPressed={() => {
          // Without a city nothing is sent, and the press starts the location flow instead.
          // Otherwise the event takes the first name before the surname, the reverse of the order
          // of the fields on screen.
          if (city === cityNone) handleLocation();
          else
            submit(() =>
              bloc.add(
                new SingInEvent(firsNameController.text, lastNameController.text, phoneController.text),
              ),
            );
        }}
      />
      <UnderlinedTextButton
        text={tr('Вход')}
        color={roles.text}
        onPressed={() => currentRouter().remove(entry.key)}
      />
    </SignInScaffold>
  );
}
