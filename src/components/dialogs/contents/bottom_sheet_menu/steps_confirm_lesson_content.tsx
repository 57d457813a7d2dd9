import { dayMarkerToken, locator } from '../../../../di/locator';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { ValueNotifier } from '../../../../platform/notifier';
import { ContentPlaceholder } from '../content_placeholder';

/** The day of the month the lesson calendar rings; 0 when none. The locator's one notifier. */
export function currentDayNotifi(): ValueNotifier<number> {
  return locator.get(dayMarkerToken);
}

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
