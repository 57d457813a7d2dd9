/*
 * Lets the student search for a metro station and add the one tapped. Typed text goes through a
 * debounce timer to the profile bloc, and the bloc's search status decides which of four results
 * is drawn: spinner, failure with a retry, station list or empty text. A click on the sheet's
 * background closes it, so the controls inside stop their clicks from bubbling.
 */
import DirectionsSubwayIcon from '@mui/icons-material/DirectionsSubway';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { useBlocState } from '../../../../platform/hooks';
import {
  AddSubwayEvent,
  GetSubwaysEvent,
} from '../../../../presentations/student/profile_screen/bloc/profile_event';
import { ProfileBloc } from '../../../../presentations/student/profile_screen/bloc/profile_bloc';
import { FindSubwaysStatus } from '../../../../presentations/student/profile_screen/bloc/profile_state';
import { useAuthMixin } from '../../../../di/auth_mixin';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { brandOrange, fieldBorderIdle, fieldIconSx, hintGrey, roundedFieldSx } from '../../../field_frame';
import { FailedRead } from '../../../failed_read';
import { useThemeRoles } from '../../../theme_roles';
import { useFailureNotice } from '../../failure_notice';
import { useDialogContext } from '../../hosts/dialog_context';

/** How long typing must pause before the station search runs. */
export const searchDebounceMs = 300;

/** The "Добавить станцию" sheet: searches a metro station of the student's city and adds the one tapped. */
export function SubwaysContent() {
  const context = useDialogContext();
  const bloc = useAppBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  const { userCubit } = useAuthMixin();
  // Fixed at the first render, so the label does not change while the sheet is open. Every branch
  // other than 'msk' is shown as Новосибирск.
  const [city] = useState(() => (userCubit.state.branchName === 'msk' ? 'Москва' : 'Новосибирск'));
  const [query, setQuery] = useState('');
  // Kept in a ref because replacing the timer must not cause a render, and each keystroke must
  // find the timer left by the one before.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting search when the sheet goes away. Clearing an undefined timer does nothing,
  // so closing before any typing is fine.
  useEffect(() => () => clearTimeout(timer.current), []);

  useFailureNotice(bloc, (s) => s.findSubwaysStatus === FindSubwaysStatus.error, 'message', context);

  // Updates the field at once but delays the request. Three letters typed 100 ms apart start three
  // timers, the first two are cancelled, and one search runs 300 ms after the third letter.
  // Clearing the field also sends a search, with empty text.
  const search = (text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void bloc.add(new GetSubwaysEvent(text)), searchDebounceMs);
  };

  let results;
  // Status is tested before the list, so stations from an earlier search are not shown while a new
  // one loads or after it fails.
  if (state.findSubwaysStatus === FindSubwaysStatus.loading) {
    results = (
      <Box sx={{ mt: '50px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: brandOrange }} />
      </Box>
    );
  } else if (state.findSubwaysStatus === FindSubwaysStatus.error) {
    // Stopping the click here keeps a press on retry from also closing the sheet. The retry sends
    // the current field text straight away, without the typing delay.
    results = (
      <Box sx={{ mt: '50px' }} onClick={(event) => event.stopPropagation()}>
        <FailedRead
          error={state.error}
          icon={DirectionsSubwayIcon}
          onRetry={() => void bloc.add(new GetSubwaysEvent(query))}
        />
      </Box>
    );
  } else if (state.subways.length > 0) {
    // The list scrolls within the height left under the field, which keeps the city label and the
    // field in view.
    results = (
      <Box sx={{ mt: '10px', overflowY: 'auto', flex: 1 }} role="list">
        {state.subways.map((station, index) => (
          <ButtonBase
            key={index}
            role="listitem"
            onClick={(event) => {
              // Without this the click would reach the outer box and pop a second time, which
              // could close whatever lies below this sheet.
              event.stopPropagation();
              // The sheet closes before the station is sent, and nothing here waits for the
              // outcome.
              context.pop();
              void bloc.add(new AddSubwayEvent(station));
            }}
            sx={{ display: 'flex', justifyContent: 'flex-start', gap: '10px', width: '100%', py: '10px' }}
          >
            <DirectionsSubwayIcon sx={{ fontSize: 17, color: roles.text }} />
            <Typography
              sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 16 })}
            >{`ст. ${station.value}`}</Typography>
          </ButtonBase>
        ))}
      </Box>
    );
  } else {
    // Shown whenever the list is empty and no search is loading or failed, which includes a search
    // that found nothing.
    results = (
      <Typography
        sx={{ ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 14 }), mt: '50px', textAlign: 'center' }}
      >
        {tr('Список станций пуст')}
      </Typography>
    );
  }

  return (
    <Box
      onClick={() => context.pop()}
      sx={{ height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column', px: '20px', pb: '20px' }}
    >
      <Box
        sx={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: '5px',
          px: '10px',
          py: '5px',
          border: `1px solid ${fieldBorderIdle}`,
          borderRadius: '10px',
        }}
      >
        <LocationOnIcon sx={{ color: brandOrange }} />
        <Typography sx={TStyle.textStyleVelaSansBold(brandOrange, { size: 16 })}>{tr(city)}</Typography>
      </Box>
      <TextField
        value={query}
        onChange={(event) => search(event.target.value)}
        onClick={(event) => event.stopPropagation()}
        placeholder={tr('Введите станцию метро')}
        autoComplete="off"
        sx={{ ...roundedFieldSx(roles), mt: '20px' }}
        slotProps={{
          htmlInput: { 'aria-label': tr('Введите станцию метро') },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <DirectionsSubwayIcon sx={fieldIconSx} />
              </InputAdornment>
            ),
          },
        }}
      />
      {results}
    </Box>
  );
}
