import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import { ContentPlaceholder } from '../content_placeholder';

export interface DetailsLessonContentProps {
  readonly lessons: readonly Lesson[];
  readonly directions: readonly DirectionLesson[];
}

export function DetailsLessonContent(_props: DetailsLessonContentProps) {
  return <ContentPlaceholder name="DetailsLessonContent" />;
}
