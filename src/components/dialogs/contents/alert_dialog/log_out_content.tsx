import type { UserEntity } from '../../../../domain/entities/user_entity';
import { ContentPlaceholder } from '../content_placeholder';

export interface LogOutContentProps {
  readonly user: UserEntity;
}

export function LogOutContent(_props: LogOutContentProps) {
  return <ContentPlaceholder name="LogOutContent" />;
}
