/*
 * Shows the branch determined for a registration and lets the user finish with it. The branch name
 * is both the text on the card and the key from which branchCodeOf gets the code sent to AuthBloc.
 * Pressing the button adds the completing event and then moves on to the smsSuccess route.
 */
import { Box, Typography } from '@mui/material';
import { CompleteSinIgEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { AuthBloc } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { appNavigator } from '../../../../router/navigation';
import { routes } from '../../../../router/route_paths';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { OutLineButton } from '../../../custom_button';
import { hintGrey } from '../../../field_frame';
import { useThemeRoles } from '../../../theme_roles';
import { LocationBadge } from './item_branch';
import { branchCodeOf } from './select_branch_content';

export interface SearchLocationCompleteContentProps {
  /** The branch name. */
  readonly branch: string;
}

/** The branch found for a registration, with the button that finishes it. */
export function SearchLocationCompleteContent({ branch }: SearchLocationCompleteContentProps) {
  // Taken from the surrounding scope and not created here, so the event reaches the AuthBloc
  // instance the rest of the app shares.
  const bloc = useAppBloc(AuthBloc);
  const roles = useThemeRoles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '20px', pb: '24px' }}>
      <Box
        sx={{
          bgcolor: 'rgba(134, 152, 149, 0.12)',
          borderRadius: '16px',
          p: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
        }}
      >
        <LocationBadge />
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 28 })}>{branch}</Typography>
      </Box>
      <OutLineButton
        width="100%"
        text={tr('Завершить регистрацию')}
        onPressed={() => {
          // The event carries the branch's code, not its name. It is added before the navigation
          // starts, and neither call is awaited, so the page change does not wait for the bloc to
          // finish.
          void bloc.add(new CompleteSinIgEvent(branchCodeOf(branch)));
          void appNavigator.push(routes.smsSuccess);
        }}
      />
      <Typography sx={{ ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 12 }), textAlign: 'center' }}>
        {tr('Если филиал определен неверно, попробуйте выбрать вручную')}
      </Typography>
    </Box>
  );
}
