import type { Lesson } from '../../../../domain/entities/lesson';
import type { DialogContext } from '../../hosts/dialog_stack';
import { ContentPlaceholder } from '../content_placeholder';

export interface EditStatusLessonContentProps {
  /** The lesson carrying its new status. */
  readonly lesson: Lesson;
  /** The context of the lesson-information sheet the dialog was opened from. */
  readonly sheetContext: DialogContext | undefined;
  readonly fromTable: boolean;
}

export function EditStatusLessonContent(_props: EditStatusLessonContentProps) {
  return <ContentPlaceholder name="EditStatusLessonContent" />;
}
