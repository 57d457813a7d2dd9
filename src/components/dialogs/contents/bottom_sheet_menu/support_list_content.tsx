import type { TypeMessager } from '../../../../domain/entities/enums/type_messager';
import { ContentPlaceholder } from '../content_placeholder';

export interface SupportListContentProps {
  readonly messenger: TypeMessager;
}

export function SupportListContent(_props: SupportListContentProps) {
  return <ContentPlaceholder name="SupportListContent" />;
}
