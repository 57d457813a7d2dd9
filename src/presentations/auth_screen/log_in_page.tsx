/*
 * Draws the log-in form and reacts to the states of the auth bloc. The button packs the text of
 * both controllers into a LogInEvent; the bloc's answer returns as a state that sets the busy
 * flag, feeds the failure notice and drives the listener. On baseUrlEmpty the listener starts the
 * location flow, and after a sign-in it takes the page off the router. The city menu works beside
 * that path: a pick stores the branch, updates the launcher icon and brings up the school's phone
 * number.
 */
import PasswordIcon from '@mui/icons-material/Password';
import { Box, Button, Fade, Typography } from '@mui/material';
import { useState } from 'react';
import { SubmitButton } from '../../components/custom_button';
import { CustomField } from '../../components/custom_field';
import { alertRed, brandOrange } from '../../components/field_frame';
import { useFailureNotice } from '../../components/dialogs/failure_notice';
import { pageContext } from '../../components/dialogs/hosts/dialog_context';
import { PhoneField } from '../../components/phone_field';
import { TextEditingController } from '../../components/text_editing_controller';
import { useAppBloc } from '../../bloc/bloc_scope';
import { UserType } from '../../domain/entities/enums/user_type';
import { useBlocListener } from '../../platform/hooks';
import { launchUrl } from '../../platform/launch_url';
import { telLink } from '../../platform/open_link';
import { appNavigator, currentRouter, isTopPage } from '../../router/navigation';
import { RoutePaths, routes } from '../../router/route_paths';
import { ChangeIconApp } from '../../utils/change_icon_app';
import { ContactSchoolByLocation } from '../../utils/contact_school_by_location';
import { tr } from '../../utils/localization';
import { LocationUtil } from './location_util';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';
import { SignInLogo, SignInScaffold, UnderlinedTextButton, useSignInPage } from './auth_views';
import { AuthStatus, LogInEvent } from './bloc/auth_bloc';
import { MyCheckboxMenu } from './checkbox_menu';
import { log } from '../../platform/log';
import { GetUserEvent, SubBloc } from '../student/subscription_screen/bloc/sub_bloc';
import { useSingleSubmit } from '../../platform/single_submit';

/**
 * Hands the promise back, so the caller has to deal with a failed launch; the phone button below
 * logs it as a warning.
 */
function launchUrlTel(phone: string): Promise<void> {
  return launchUrl(telLink(phone));
}

/** Phone and password sign-in for students and the teacher, with the city menu in its bar. */
export function LogInPage() {
  const { bloc, state, entry, roles, dark, formatter } = useSignInPage();
  const subscriptions = useAppBloc(SubBloc);
  // The initializer runs once per mount, so the stored phone is only a starting value and later
  // renders never overwrite what the user has typed.
  const [phoneController] = useState(() => {
    const stored = PreferencesUtil.phoneUser;
    return new TextEditingController(stored !== '' ? formatter.maskText(stored) : '');
  });
  const [passwordController] = useState(() => new TextEditingController());
  // Set only by a pick in the city menu, so a branch stored earlier does not by itself bring up
  // the phone block.
  const [schoolPhone, setSchoolPhone] = useState('');
  const submit = useSingleSubmit();

  // The flow and the messages belong to the page on screen; a covered log-in page only
  // closes itself once signed in.
  useFailureNotice(
    bloc,
    (s) => s.error !== '' && s.status === AuthStatus.error && isTopPage(entry.key),
    'snackBar',
    pageContext,
  );
  useBlocListener(bloc, (_previous, next) => {
    const onTop = isTopPage(entry.key);
    // Without the onTop test a log-in page lying under another one would also start the location
    // flow.
    if (next.status === AuthStatus.baseUrlEmpty && onTop) {
      void LocationUtil.handleLocationPermission(pageContext);
    }
    // Not tied to onTop, because a covered log-in page has to go as well once the user is in.
    if (next.status === AuthStatus.authenticated || next.status === AuthStatus.moderation) {
      if (PreferencesUtil.userType !== UserType.teacher) {
        void subscriptions.add(new GetUserEvent(0, true, true));
      }
      // Removes the entry by its own key rather than whatever is on top, since another page may be
      // covering this one.
      currentRouter().remove(entry.key, RoutePaths.main);
    }
  });

  // Read from the preferences on each render, not held in state, so a stored change shows only
  // when something else redraws the page.
  const branch = PreferencesUtil.branchUser;
  const onCityChanged = (code: string) => {
    // The icon is updated after the branch has been stored. The phone number needs no such wait,
    // because it is looked up by the code just picked.
    void PreferencesUtil.setBranchUser(code).then(() => ChangeIconApp.changeAppIcon());
    setSchoolPhone(ContactSchoolByLocation.getPhoneNumberByIdLocation(code));
  };

  // Counting authenticated as busy keeps the form busy between the successful answer and the
  // removal of the page.
  const busy = state.status === AuthStatus.processLogIn || state.status === AuthStatus.authenticated;
  const schoolColor = branch === 'msk' ? alertRed : brandOrange;

  return (
    <SignInScaffold
      busy={busy}
      branch={branch}
      dark={dark}
      bar={
        <>
          <SignInLogo branch={branch} />
          <Box sx={{ position: 'absolute', right: 8 }}>
            <MyCheckboxMenu onChanged={onCityChanged} />
          </Box>
        </>
      }
    >
      <PhoneField controller={phoneController} formatter={formatter} onChanged={() => {}} />
      <CustomField controller={passwordController} hint="Пароль" icon={PasswordIcon} obscure />
      {schoolPhone !== '' && (
        <Fade in timeout={700}>
          <Box sx={{ textAlign: 'center' }} data-testid="school-phone">
            <Typography sx={TStyle.textStyleVelaSansMedium(schoolColor, { size: 14 })}>
              {tr('Не пришел пароль по СМС? Позвоните по телефону')}
            </Typography>
            <Button
              variant="text"
              onClick={() => void launchUrlTel(schoolPhone).catch((e: unknown) => log.warn(e))}
              sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansRegularUnderline(schoolColor, 16) }}
            >
              {schoolPhone}
            </Button>
          </Box>
        </Fade>
      )}
      <SubmitButton
        text={tr('Войти')}
        onPressed={() =>
          submit(() => bloc.add(new LogInEvent(phoneController.text, passwordController.text)))
        }
      />
      <UnderlinedTextButton
        text={tr('Регистрация')}
        color={roles.text}
        onPressed={() => void appNavigator.push(routes.singin)}
      />
    </SignInScaffold>
  );
}
