/*
 * Draws the card of one lesson for the student's lesson sheet: date and time, place, type, teacher
 * with contacts, and status. The status steers the variable parts: a complete lesson adds its
 * confirmation date if it has one, and a lesson awaiting confirmation adds a button. That button
 * closes the current sheet and opens the ConfirmLesson sheet with this lesson and its direction.
 * The type names and the date row are exported for use outside the card.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../../domain/entities/enums/lesson_type';
import type { Lesson } from '../../../../domain/entities/lesson';
import { colors } from '../../../../resourses/colors';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import { StatusToColor } from '../../../../utils/status_to_color';
import { TStyle } from '../../../../utils/t_style';
import { SubmitButton } from '../../../custom_button';
import { TeacherContacts } from '../../../teacher_contacts';
import { Dialoger } from '../../dialoger';
import { useDialogContext } from '../../hosts/dialog_context';

const grey = '#869895';

/** The name of a lesson type on the card; every type not listed reads "Резерв". */
export function lessonTypeName(type: LessonType): string {
  switch (type) {
    case LessonType.INDEPENDENT_TYPE:
      return 'Самостоятельный';
    case LessonType.GROUP_TYPE:
      return 'Групповой';
    case LessonType.CAN_PU_TYPE:
      return 'Можно ПУ';
    case LessonType.PU_TYPE:
      return 'Пробный урок';
    case LessonType.INDIVIDUAL_TYPE:
      return 'Индивидуальный';
    // Takes in the reserve type as well as LessonType.unknown, so a type the app does not
    // recognise still gets a readable name.
    default:
      return 'Резерв';
  }
}

/** The lesson's day and, at the other end of the row, its time, each beside its icon. */
export function LessonWhen({
  lesson,
  color,
  showEmptyTime,
}: {
  lesson: Lesson;
  color: string;
  /** Whether the time's icon stands also when the lesson has no time. */
  showEmptyTime: boolean;
}) {
  // Takes the icon as a component, not an element, so that both halves of the row get the same
  // size and spacing here.
  const item = (Icon: SvgIconComponent, value: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <Icon sx={{ fontSize: 18 }} />
      <Typography sx={TStyle.textStyleVelaSansMedium(color, { size: 16 })}>{value}</Typography>
    </Box>
  );
  // With showEmptyTime false and an empty timePeriod only the date is rendered, and it stays at
  // the left edge. With true the clock icon stands at the right with an empty text beside it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      {item(CalendarMonthIcon, DateTimeParser.getDateFromApi(lesson.date))}
      {(showEmptyTime || lesson.timePeriod !== '') && item(ScheduleIcon, lesson.timePeriod)}
    </Box>
  );
}

/** One lesson of the lesson sheet; a lesson awaiting confirmation leads on to the wizard. */
export function ItemDetailsLesson({ lesson, direction }: { lesson: Lesson; direction: DirectionLesson }) {
  const theme = useTheme();
  const context = useDialogContext();
  const text = colors.textColorBlack(theme);
  // Switches two things together: the confirm button and the bottom margin, which is 20px with the
  // button and 90px without it.
  const awaiting = lesson.status === LessonStatus.awaitAccept;
  // Used for the fill of the status dot and for its border, except for a planned lesson, whose dot
  // gets a black border.
  const color = StatusToColor.getColor(lesson).toHex();
  // Builds one line of label and value. Labels arrive already translated, and a value is shown as
  // it is, so an empty one leaves the label standing alone.
  const line = (label: string, value: string) => (
    <Box sx={{ display: 'flex', gap: '5px', alignItems: 'baseline' }}>
      <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 15 })}>{label}</Typography>
      <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 16 })}>{value}</Typography>
    </Box>
  );
  // The confirm button's wrapper stops its clicks from bubbling, so a tap there does not also
  // trigger a click handler on an element around the card. The confirmation date needs both the
  // complete status and a non-empty timeAccept, which keeps an empty text away from the date
  // parser.
  return (
    <Box
      data-testid="item-details-lesson"
      data-lesson={lesson.id}
      sx={{
        borderRadius: '20px',
        bgcolor: 'background.paper',
        p: '15px',
        mb: awaiting ? '20px' : '90px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <LessonWhen lesson={lesson} color={text} showEmptyTime={false} />
      {line(tr('Направление: '), lesson.nameDirection)}
      {line(tr('Школа: '), lesson.nameSchool)}
      {line(tr('Кабинет: '), lesson.nameAuditory)}
      {line('Тип занятия:', lessonTypeName(lesson.type))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ ...TStyle.textStyleVelaSansBold(text, { size: 18 }), flex: 1 }}>
          {lesson.nameTeacher}
        </Typography>
        <TeacherContacts contacts={lesson.contactValues.map(String)} size={30} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box
          data-testid="status-dot"
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: color,
            border: `0.5px solid ${lesson.status === LessonStatus.planned ? '#000000' : color}`,
          }}
        />
        <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 14 })}>
          {StatusToColor.getNameStatus(lesson.status)}
        </Typography>
      </Box>
      {lesson.status === LessonStatus.complete && lesson.timeAccept !== '' && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '5px' }}>
            <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 13 })}>
              {tr('Дата подтверждения:')}
            </Typography>
            <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 13 })}>
              {DateTimeParser.getDateFromApi(lesson.timeAccept)}
            </Typography>
          </Box>
        </>
      )}
      {awaiting && (
        <Box sx={{ height: 40, mt: '6px' }} onClick={(e) => e.stopPropagation()}>
          <SubmitButton
            text={tr('Подтвердите прохождение урока')}
            borderRadius={10}
            colorFill={colors.colorGreen}
            onPressed={() => {
              // This sheet is popped before the next one opens; in the opposite order the pop
              // could close the wizard instead. The args go by position: the lesson, the
              // directions and the waiting lessons as one-element lists, then a flag.
              context.pop();
              Dialoger.showModalBottomMenu('ConfirmLesson', {
                args: [lesson, [direction], [lesson], false],
                title: tr('Подтверждение урока'),
              });
            }}
          />
        </Box>
      )}
    </Box>
  );
}
