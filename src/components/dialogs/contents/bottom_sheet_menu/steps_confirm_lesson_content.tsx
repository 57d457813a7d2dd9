import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import { ContentPlaceholder } from '../content_placeholder';

export { currentDayNotifi } from '../../../calendar/day_marker';

export interface StepsConfirmLessonProps {
  /** The lesson the wizard starts with. */
  readonly lesson: Lesson;
  readonly directions: readonly DirectionLesson[];
  /** The unconfirmed lessons. */
  readonly lessons: readonly Lesson[];
  readonly showDirectionNames: boolean;
}

export function StepsConfirmLesson(_props: StepsConfirmLessonProps) {
  return <ContentPlaceholder name="StepsConfirmLesson" />;
}
