import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { ContentPlaceholder } from '../content_placeholder';

export interface DetailsClientContentProps {
  readonly client: ClientEntity;
  readonly isLead: boolean;
}

export function DetailsClientContent(_props: DetailsClientContentProps) {
  return <ContentPlaceholder name="DetailsClientContent" />;
}
