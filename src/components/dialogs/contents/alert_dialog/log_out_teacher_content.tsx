import LogoutIcon from '@mui/icons-material/Logout';
import type { TeacherEntity } from '../../../../domain/entities/teacher_entity';
import { LogOutTeacherEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAuthBloc } from '../../../../presentations/auth_screen/bloc/use_auth_bloc';
import { tr } from '../../../../utils/localization';
import { useDialogContext } from '../../hosts/dialog_context';
import { ConfirmLayout } from './confirm_layout';

export interface LogOutTeacherContentProps {
  /** The signed-in teacher; the log-out does not need it. */
  readonly teacher: TeacherEntity;
}

/** Confirms the teacher's log-out. */
export function LogOutTeacherContent(_props: LogOutTeacherContentProps) {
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
        void bloc.add(new LogOutTeacherEvent());
        context.pop();
      }}
    />
  );
}
