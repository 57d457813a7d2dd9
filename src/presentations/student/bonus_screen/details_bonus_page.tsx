/*
 * Shows one bonus with one of three bodies: a spinner, a success message, or the description above
 * two buttons. The status flows one way: the routed page selects it from SubBloc, bonusPageStatus
 * narrows it to three values, and DetailsBonusPage draws what it is given. Because the drawing
 * part takes the status as a prop, it can be rendered without a bloc, as the tests do.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { OutLineButton, SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { SuccessMessage } from '../../../components/success_animation';
import { useThemeRoles } from '../../../components/theme_roles';
import type { BonusEntity } from '../../../domain/entities/bonus_entity';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { useBlocSelector } from '../../../platform/hooks';
import { TStyle } from '../../../utils/t_style';
import { SubBloc } from '../subscription_screen/bloc/sub_bloc';
import { BonusStatus } from '../subscription_screen/bloc/sub_state';

/** The bonus activation's progress as the page shows it. */
export type BonusPageStatus = 'loading' | 'activate' | 'other';

/** How the page shows the subscription bloc's bonus status. */
export function bonusPageStatus(status: BonusStatus): BonusPageStatus {
  // Two statuses have a body of their own. Whatever else BonusStatus holds falls through to
  // 'other', so a status added there later would show the description and the buttons without a
  // type error here.
  if (status === BonusStatus.loading) return 'loading';
  return status === BonusStatus.activate ? 'activate' : 'other';
}

/**
 * The title is required for each status, though it is drawn only with 'activate'; the app bar's
 * own title stays empty.
 */
export interface DetailsBonusPageProps {
  readonly bonus: BonusEntity;
  /** Shown under the animation once the bonus is activated. */
  readonly title: string;
  readonly status: BonusPageStatus;
}

/** A bonus: its description with the two actions, or the activation's progress and success. */
export function DetailsBonusPage({ bonus, title, status }: DetailsBonusPageProps) {
  const roles = useThemeRoles();
  // Both buttons share this handler. It shows a message and changes no status, so the page keeps
  // its present body after a tap.
  const inDevelopment = () => Dialoger.showMessage('В разработке');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: roles.surface }}>
      <AppBarCustom title="" />
      {status === 'loading' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
      {status === 'activate' && <SuccessMessage text={title} />}
      {status === 'other' && (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '20px' }}>
          <Typography sx={{ ...TStyle.textStyleVelaSansRegular(roles.text, { size: 16 }), flex: 1 }}>
            {bonus.description}
          </Typography>
          <Box sx={{ display: 'grid', gap: '10px' }}>
            <Box sx={{ '& .MuiButton-root': { height: 40 } }}>
              <OutLineButton width="100%" text="Удалить бонус" onPressed={inDevelopment} />
            </Box>
            <Box sx={{ height: 40 }}>
              <SubmitButton borderRadius={10} text="Активировать бонус" onPressed={inDevelopment} />
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The routed bonus page: its body follows the subscription bloc's bonus status. */
export function RoutedDetailsBonusPage({ bonus, title }: { bonus: BonusEntity; title: string }) {
  // Only bonusStatus is selected, since no other part of the subscription state affects this page.
  // The bonus itself comes from the props and is not looked up in the bloc.
  const status = useBlocSelector(useAppBloc(SubBloc), (s) => s.bonusStatus);
  return <DetailsBonusPage bonus={bonus} title={title} status={bonusPageStatus(status)} />;
}
