import type { Lesson } from '../../../../domain/entities/lesson';
import { ContentPlaceholder } from '../content_placeholder';

export interface InfoStatusLessonContentProps {
  readonly lesson: Lesson;
  readonly fromTable: boolean;
}

export function InfoStatusLessonContent(_props: InfoStatusLessonContentProps) {
  return <ContentPlaceholder name="InfoStatusLessonContent" />;
}
