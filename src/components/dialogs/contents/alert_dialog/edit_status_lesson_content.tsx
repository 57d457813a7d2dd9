import PublishedWithChangesIcon from '@mui/icons-material/PublishedWithChanges';
import { Typography } from '@mui/material';
import type { Lesson } from '../../../../domain/entities/lesson';
import { useLessonTargets } from './lesson_targets';
import { tr } from '../../../../utils/localization';
import { StatusToColor } from '../../../../utils/status_to_color';
import { TStyle } from '../../../../utils/t_style';
import { useThemeRoles } from '../../../theme_roles';
import { useDialogContext } from '../../hosts/dialog_context';
import type { DialogContext } from '../../hosts/dialog_stack';
import { LessonConfirmLayout } from './lesson_confirm_layout';

export interface EditStatusLessonContentProps {
  /** The lesson carrying its new status. */
  readonly lesson: Lesson;
  /** The context of the lesson-information sheet the dialog was opened from. */
  readonly sheetContext: DialogContext | undefined;
  readonly fromTable: boolean;
}

/** Asks to change a lesson's status; "Ок" hands the change to the bloc of the page that opened the sheet. */
export function EditStatusLessonContent({ lesson, sheetContext, fromTable }: EditStatusLessonContentProps) {
  const roles = useThemeRoles();
  const context = useDialogContext();
  const targets = useLessonTargets();
  const ok = () => {
    const sent = targets.editStatus(lesson, fromTable);
    context.pop();
    sheetContext?.pop();
    return sent;
  };
  return (
    <LessonConfirmLayout icon={<PublishedWithChangesIcon />} title={tr('Изменить статус урока?')} onOk={ok}>
      <Typography sx={{ ...TStyle.textStyleVelaSansRegular(roles.text, { size: 14 }), textAlign: 'center' }}>
        {tr('Статус урока будет изменен на:')}
      </Typography>
      <Typography
        data-testid="new-status"
        sx={{ ...TStyle.textStyleVelaSansRegularUnderline(roles.text, 16), textTransform: 'uppercase' }}
      >
        {tr(StatusToColor.getNameStatus(lesson.status))}
      </Typography>
    </LessonConfirmLayout>
  );
}
