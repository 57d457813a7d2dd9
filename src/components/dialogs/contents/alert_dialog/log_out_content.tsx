/*
 * Asks the log-out question and leaves the choice of event to the caller, so one dialog body
 * serves different kinds of user. `LogOutContent` is the variant whose event carries the user.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { LogOutEvent, type AuthEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { AuthBloc } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { tr } from '../../../../utils/localization';
import { useDialogContext } from '../../hosts/dialog_context';
import { ConfirmLayout } from './confirm_layout';

/** The log-out question of both roles; confirming sends `event()` to the auth bloc and closes. */
export function LogOutConfirm({ event }: { event: () => AuthEvent }) {
  const context = useDialogContext();
  const bloc = useAppBloc(AuthBloc);
  return (
    <ConfirmLayout
      icon={<LogoutIcon />}
      title={tr('Выйти из аккаунта?')}
      text={tr('Ваши данные будут сохранены')}
      cancel={tr('Отмена')}
      action={tr('Выйти')}
      onCancel={() => context.pop()}
      onAction={() => {
        // The event is created here, at the press, not while rendering, so cancelling creates
        // none. Its promise is dropped and the dialog closes without waiting for the log-out.
        void bloc.add(event());
        context.pop();
      }}
    />
  );
}

export interface LogOutContentProps {
  readonly user: UserEntity;
}

/** Confirms the student's log-out. */
export function LogOutContent({ user }: LogOutContentProps) {
  return <LogOutConfirm event={() => new LogOutEvent(user)} />;
}
