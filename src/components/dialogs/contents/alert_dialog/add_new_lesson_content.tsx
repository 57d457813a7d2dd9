import type { Lesson } from '../../../../domain/entities/lesson';
import type { DialogContext } from '../../hosts/dialog_stack';
import { ContentPlaceholder } from '../content_placeholder';

export interface AddNewLessonContentProps {
  readonly lesson: Lesson;
  /** The context of the add-lesson sheet the dialog was opened from. */
  readonly sheetContext: DialogContext | undefined;
  readonly fromToday: boolean;
}

export function AddNewLessonContent(_props: AddNewLessonContentProps) {
  return <ContentPlaceholder name="AddNewLessonContent" />;
}
