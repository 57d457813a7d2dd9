import LogoutIcon from '@mui/icons-material/Logout';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { LogOutEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAuthBloc } from '../../../../presentations/auth_screen/bloc/use_auth_bloc';
import { tr } from '../../../../utils/localization';
import { useDialogContext } from '../../hosts/dialog_context';
import { ConfirmLayout } from './confirm_layout';

export interface LogOutContentProps {
  readonly user: UserEntity;
}

/** Confirms the student's log-out. */
export function LogOutContent({ user }: LogOutContentProps) {
  const context = useDialogContext();
  const bloc = useAuthBloc();
  return (
    <ConfirmLayout
      icon={<LogoutIcon />}
      title={tr('Выйти из аккаунта?')}
      text={tr('Ваши данные будут сохранены')}
      cancel={tr('Отмена')}
      action={tr('Выйти')}
      onCancel={() => context.pop()}
      onAction={() => {
        void bloc.add(new LogOutEvent(user));
        context.pop();
      }}
    />
  );
}
