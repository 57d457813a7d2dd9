import type { DocumentEntity } from '../../../../domain/entities/document_entity';
import { ContentPlaceholder } from '../content_placeholder';

export interface AcceptDocumentsContentProps {
  readonly documents: readonly DocumentEntity[];
}

export function AcceptDocumentsContent(_props: AcceptDocumentsContentProps) {
  return <ContentPlaceholder name="AcceptDocumentsContent" />;
}
