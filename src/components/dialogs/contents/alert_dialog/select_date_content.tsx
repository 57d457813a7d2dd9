import type { Lesson } from '../../../../domain/entities/lesson';
import { ContentPlaceholder } from '../content_placeholder';

export interface SelectDateContentProps {
  readonly lessons: readonly Lesson[];
  readonly onSelect: (day: string) => void;
}

export function SelectDateContent(_props: SelectDateContentProps) {
  return <ContentPlaceholder name="SelectDateContent" />;
}
