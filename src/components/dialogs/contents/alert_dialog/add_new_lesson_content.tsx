/*
 * Shows the date and period of a lesson about to be added and, on "Ок", sends it and closes both
 * the dialog and the sheet beneath. The layout supplies the buttons and the guard against repeated
 * presses, so `ok` has to return the promise of the sent event.
 */
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import { Typography } from '@mui/material';
import type { Lesson } from '../../../../domain/entities/lesson';
import { useLessonTargets } from './lesson_targets';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { useThemeRoles } from '../../../theme_roles';
import { useDialogContext } from '../../hosts/dialog_context';
import type { DialogContext } from '../../hosts/dialog_stack';
import { LessonConfirmLayout } from './lesson_confirm_layout';

export interface AddNewLessonContentProps {
  readonly lesson: Lesson;
  /** The context of the add-lesson sheet the dialog was opened from. */
  readonly sheetContext: DialogContext | undefined;
  readonly fromToday: boolean;
}

/** Confirms a new lesson; "Ок" hands it to the bloc of the screen that opened the form. */
export function AddNewLessonContent({ lesson, sheetContext, fromToday }: AddNewLessonContentProps) {
  const roles = useThemeRoles();
  const context = useDialogContext();
  const targets = useLessonTargets();
  const ok = () => {
    // `fromToday` picks the receiver: true sends the lesson to the timeline's bloc, false to the
    // timetable grid's bloc, never to both.
    const sent = targets.addLesson(lesson, fromToday);
    context.pop();
    // Closed after the dialog, which was opened from it; with no sheet context only the dialog
    // closes.
    sheetContext?.pop();
    return sent;
  };
  return (
    <LessonConfirmLayout icon={<EventAvailableIcon />} title={tr('Добавить новый урок?')} onOk={ok}>
      <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 14 })}>
        {tr('Время урока:')}
      </Typography>
      <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 16 })}>
        {DateTimeParser.parseDate(lesson.date)}
      </Typography>
      <Typography
        data-testid="new-lesson-period"
        sx={{ ...TStyle.textStyleVelaSansRegularUnderline(roles.text, 16), textTransform: 'uppercase' }}
      >
        {lesson.timePeriod}
      </Typography>
    </LessonConfirmLayout>
  );
}
