import type { Lesson } from '../../../../domain/entities/lesson';
import { ContentPlaceholder } from '../content_placeholder';

export interface AddLessonContentProps {
  /** The template the caller filled. */
  readonly lesson: Lesson;
  readonly fromToday: boolean;
}

export function AddLessonContent(_props: AddLessonContentProps) {
  return <ContentPlaceholder name="AddLessonContent" />;
}
