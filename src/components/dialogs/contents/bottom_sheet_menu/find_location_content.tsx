/*
 * Looks up the phone's position, turns it into a region name and maps that to one of two branches.
 * A single result value drives the view: it selects the message, its colour and which buttons
 * appear. The search runs once on mount and again on retry, and both its steps end in the same
 * finish function, which sets the result and stops the animation. Nothing is saved until the user
 * confirms; after a failure the main button opens the city menu instead.
 */
import { Box, Fade, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { locationService, type Position } from '../../../../platform/location';
import { SearchLocationEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { AuthBloc } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { controllerMenu } from '../../../../presentations/auth_screen/city_menu_controller';
import { SearchLocationAnimation, type SearchAnimationHandle } from '../../../search_location_animation';
import { openDropMenuNotifier } from '../../../../presentations/auth_screen/open_drop_menu_notifier';
import { colors } from '../../../../resourses/colors';
import { appConfig } from '../../../../utils/app_config';
import { ChangeIconApp } from '../../../../utils/change_icon_app';
import { tr } from '../../../../utils/localization';
import { PreferencesUtil } from '../../../../utils/preferences_util';
import { TStyle } from '../../../../utils/t_style';
import { SubmitButton } from '../../../custom_button';
import { useThemeRoles } from '../../../theme_roles';
import { Dialoger } from '../../dialoger';
import { useDialogContext } from '../../hosts/dialog_context';
import { alertRed } from '../../../field_frame';

/** The result of a search: "" searching, "0" failed, "1" no school near, or a branch code. */
type SearchResult = '' | '0' | '1' | 'msk' | 'nsk';

// Moscow is tested first: a region naming both cities goes to Moscow.
const regionsMsk = ['Московская', 'Москва'];
/**
 * The city names are listed beside the adjectives because neither contains the other:
 * "Новосибирская область" does not contain "Новосибирск" followed by nothing else in the list's
 * sense, so both spellings are kept.
 */
const regionsNsk = ['Новосибирская', 'Новосибирск'];

/** The branch of a region name, or "1" when it lies in neither city's region. */
export function branchOfRegion(region: string): 'msk' | 'nsk' | '1' {
  // This is a case-sensitive search inside the text, so "г. Москва" and "Московская область" both
  // give "msk", while a name in lower case would not match.
  if (regionsMsk.some((r) => region.includes(r))) return 'msk';
  if (regionsNsk.some((r) => region.includes(r))) return 'nsk';
  return '1';
}

/**
 * Every code but "nsk" gives Москва, so it should be called only with a branch code, not with "",
 * "0" or "1".
 */
const cityName = (code: string) => (code === 'nsk' ? 'Новосибирск' : 'Москва');

/** Finds the nearest branch from the phone's position and offers it, or the manual choice. */
export function FindLocationContent() {
  const context = useDialogContext();
  const bloc = useAppBloc(AuthBloc);
  const roles = useThemeRoles();
  const [result, setResult] = useState<SearchResult>('');
  const animation = useRef<SearchAnimationHandle>(null);
  // Tells a late answer whether the sheet is still mounted. It is a ref because the running search
  // must read the current value, not the one from the render that started it.
  const alive = useRef(true);

  const finish = (next: SearchResult) => {
    // The position and the geocoder may answer after the sheet has closed; such a result is
    // dropped.
    if (!alive.current) return;
    setResult(next);
    animation.current?.stop();
  };

  const getAddressFromLatLng = async (position: Position) => {
    try {
      const places = await locationService().placemarkFromCoordinates(position);
      // Thrown only to reach the catch below, so an empty answer ends as "0" just like a failed
      // request.
      if (places.length === 0) throw new Error('no place at the position');
      const found = branchOfRegion(places[0].administrativeArea);
      // Listeners hear the branch code before the user confirms it. With "1" the notifier keeps
      // its former value.
      if (found !== '1') openDropMenuNotifier.value = found;
      finish(found);
    } catch {
      finish('0');
    }
  };

  const getCurrentPosition = async () => {
    let position: Position;
    try {
      position = await locationService().getCurrentPosition();
    } catch {
      // Ends the search here, since without a position there is nothing to look up. Errors of the
      // lookup itself are caught in getAddressFromLatLng.
      finish('0');
      return;
    }
    await getAddressFromLatLng(position);
  };

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false and block each result.
    alive.current = true;
    void getCurrentPosition();
    return () => {
      alive.current = false;
    };
    // One search when the sheet opens; later ones come from "Повторить поиск".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    // Back to the searching state, which also removes the buttons, so a second retry cannot be
    // pressed while this one runs.
    setResult('');
    animation.current?.forward();
    void getCurrentPosition();
  };

  const saveLocation = async (code: string) => {
    // The steps are awaited in turn: the address, then the branch, then the icon. If one fails,
    // the later ones do not run.
    await PreferencesUtil.setUrlSchool(code === 'nsk' ? appConfig.nskApiUrl : appConfig.mskApiUrl);
    await PreferencesUtil.setBranchUser(code);
    await ChangeIconApp.changeAppIcon();
  };

  const onMain = () => {
    // The sheet closes first in both cases, so the city menu or the toast appears without it. The
    // buttons exist only once there is a result, so this never runs during a search.
    context.pop();
    if (result === '0' || result === '1') {
      controllerMenu?.open();
      openDropMenuNotifier.value = 'open';
      return;
    }
    // Past the return above the result can only be a branch code, which is what cityName needs.
    Dialoger.showToast(tr('Филиал школы в г. ') + tr(cityName(result)));
    void bloc.add(SearchLocationEvent.instance);
    void saveLocation(result);
  };

  // Covers both the error and the region without a school: they share the retry button and the
  // manual choice, and differ in message and button colour.
  const failed = result === '0' || result === '1';
  const message =
    result === ''
      ? { text: tr('Поиск школ поблизости....'), color: roles.text }
      : result === '0'
        ? { text: tr('Ошибка.\nМестоположение не определено'), color: alertRed }
        : result === '1'
          ? { text: tr('Нет ближайшей школы'), color: alertRed }
          : { text: tr('Ближайшая школа в \n') + 'г. ' + cityName(result), color: roles.text };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        px: '20px',
        pb: '24px',
      }}
    >
      <SearchLocationAnimation handle={animation} durationSeconds={1} size={180} />
      <Typography
        role="status"
        sx={{
          ...TStyle.textStyleVelaSansBold(message.color, { size: 18 }),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {message.text}
      </Typography>
      {result !== '' && (
        <Fade in timeout={400}>
          <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
            {failed && (
              <Box sx={{ flex: 1 }}>
                <SubmitButton
                  text={tr('Повторить поиск')}
                  borderRadius={10}
                  textSize={12}
                  onPressed={retry}
                />
              </Box>
            )}
            <Box sx={{ flex: 1 }}>
              <SubmitButton
                text={failed ? tr('Выбрать вручную') : tr('Подтвердить')}
                borderRadius={10}
                textSize={12}
                colorFill={result === '0' ? alertRed : colors.colorGreen}
                onPressed={onMain}
              />
            </Box>
          </Box>
        </Fade>
      )}
    </Box>
  );
}
