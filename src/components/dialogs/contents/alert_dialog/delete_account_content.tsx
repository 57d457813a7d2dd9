/*
 * Fills the shared confirm layout with the account-deletion question and sends the user to
 * `AuthBloc` in one event when it is confirmed. Cancelling only closes the dialog.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import type { UserEntity } from '../../../../domain/entities/user_entity';
import { DeleteAccountEvent } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { AuthBloc } from '../../../../presentations/auth_screen/bloc/auth_bloc';
import { tr } from '../../../../utils/localization';
import { useDialogContext } from '../../hosts/dialog_context';
import { ConfirmLayout } from './confirm_layout';

export interface DeleteAccountContentProps {
  readonly user: UserEntity;
}

/** Confirms the deletion of the student's account. */
export function DeleteAccountContent({ user }: DeleteAccountContentProps) {
  const context = useDialogContext();
  const bloc = useAppBloc(AuthBloc);
  return (
    <ConfirmLayout
      icon={<DeleteOutlineIcon />}
      title={tr('Удалить аккаунт?')}
      text={tr('Ваши данные будут удалены')}
      cancel={tr('Отмена')}
      action={tr('Удалить')}
      onCancel={() => context.pop()}
      onAction={() => {
        // `void` drops the promise on purpose: the dialog closes right after the event is sent and
        // shows nothing of how the deletion went.
        void bloc.add(new DeleteAccountEvent(user));
        context.pop();
      }}
    />
  );
}
