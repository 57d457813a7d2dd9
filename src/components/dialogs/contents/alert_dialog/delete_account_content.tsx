import type { UserEntity } from '../../../../domain/entities/user_entity';
import { ContentPlaceholder } from '../content_placeholder';

export interface DeleteAccountContentProps {
  readonly user: UserEntity;
}

export function DeleteAccountContent(_props: DeleteAccountContentProps) {
  return <ContentPlaceholder name="DeleteAccountContent" />;
}
