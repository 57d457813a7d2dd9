/*
 * Shows one lesson as rows of labels and values, with buttons below that start a status change.
 * The lesson's status picks the button rows through statusActions, and a press puts the chosen
 * status on a copy held in a ref and passes that copy to the EditStatusLesson dialog. The rows
 * keep reading the lesson prop, so a press alone changes nothing in the details. The helpers for
 * the type's name, the day relative to today and the button rows work from their arguments and
 * need no rendering.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MusicNoteOutlinedIcon from '@mui/icons-material/MusicNoteOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../../domain/entities/enums/lesson_type';
import type { Lesson } from '../../../../domain/entities/lesson';
import { colors } from '../../../../resourses/colors';
import { localDayNumber, dayNumber, dayKey } from '../../../../utils/calendar_days';
import { Color, inkOnCss, white } from '../../../../utils/color';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import { StatusToColor } from '../../../../utils/status_to_color';
import { TStyle } from '../../../../utils/t_style';
import { alertRed, hintGrey } from '../../../field_frame';
import { useThemeRoles } from '../../../theme_roles';
import { Dialoger } from '../../dialoger';
import { useDialogContext } from '../../hosts/dialog_context';
import { titledSheetBodyMaxHeight } from '../../hosts/sheet_size';

export interface InfoStatusLessonContentProps {
  readonly lesson: Lesson;
  readonly fromTable: boolean;
}

/** The type as the sheet names it. */
export function typeName(type: LessonType): string {
  if (type === LessonType.INDIVIDUAL_TYPE) return 'Индивидуальный';
  if (type === LessonType.GROUP_TYPE) return 'Групповой';
  // Every type other than the two above ends here, so a type newly added to the enum shows this
  // name until it gets its own branch.
  return 'Можно ПУ';
}

/** Where the lesson's day lies from today: "сегодня", "вчера", "прошлое", "завтра", "будущее". */
export function getStatusTime(lesson: Lesson, now: Date = new Date()): string {
  // Days are compared as whole day numbers, so the hour of now plays no part: a lesson later today
  // and one earlier today read the same.
  const today = localDayNumber(now);
  if (lesson.date === dayKey(today)) return 'сегодня';
  // An empty date counts as infinitely long ago. The difference to today is then Infinity, which
  // is above 1, so the lesson reads "прошлое" and dayNumber is not asked to parse an empty text.
  const day = lesson.date === '' ? Number.NEGATIVE_INFINITY : dayNumber(lesson.date);
  // With today as day 100, day 99 gives a difference of 1 and reads "вчера", while day 98 gives 2
  // and reads "прошлое". The next line mirrors this: 101 reads "завтра" and 102 "будущее".
  if (day < today) return today - day <= 1 ? 'вчера' : 'прошлое';
  if (day > today) return day - today <= 1 ? 'завтра' : 'будущее';
  // Reached when the day is neither before nor after today although its text did not equal today's
  // key, for instance when the day number is NaN, for which both comparisons are false.
  return '...';
}

/**
 * One button as plain data. The status and toast fields drive what press does, and the others
 * decide how the button looks and for whom it is offered.
 */
interface StatusAction {
  /**
   * A function, so that tr runs when the caption is read and not once while the module loads. The
   * result also serves as the React key, so captions within a row must differ.
   */
  readonly caption: () => string;
  /** The status the dialog offers; none for the buttons that only toast or do nothing. */
  readonly status?: LessonStatus;
  /**
   * Shown before the status is looked at, so an action may carry a toast alone, a status alone, or
   * both.
   */
  readonly toast?: string;
  /**
   * Fills the button with alertRed; without it the button is green.
   */
  readonly red?: boolean;
  /** Leaves the lesson as it is, so another teacher's lesson offers it too. */
  readonly leavesLesson?: true;
}

const holdBack: StatusAction = { caption: () => tr('Вернуть и провести') };
const addSameTime: StatusAction = {
  caption: () => tr('Добавить урок на это же время'),
  toast: 'В разработке',
  leavesLesson: true,
};
/**
 * Conducting a lesson offers awaitAccept, not complete: the lesson then waits for a confirmation.
 */
const conduct: StatusAction = { caption: () => tr('Провести'), status: LessonStatus.awaitAccept };
const skip: StatusAction = { caption: () => tr('Пропуск'), status: LessonStatus.out };
const move: StatusAction = { caption: () => tr('Перенести'), status: LessonStatus.reschedule };
const cancel: StatusAction = { caption: () => tr('Отменить'), status: LessonStatus.cancel, red: true };

/**
 * The rows of buttons a status offers ("Провести"/"Пропуск" share one, "Перенести"/"Отменить"
 * the next); another teacher's lesson keeps only those that leave the lesson as it is.
 */
export function statusActions(status: LessonStatus, ofOtherTeacher = false): StatusAction[][] {
  // The full set for the status is built first and narrowed afterwards, so the switch below needs
  // no knowledge of whose lesson it is.
  const rows = ownStatusActions(status);
  if (!ofOtherTeacher) return rows;
  // Rows left without buttons are dropped, because an empty row would still take up a gap and keep
  // the top margin that rows.length switches on. For another teacher's planned lesson both rows
  // empty out and the result is []; for a cancelled one [[addSameTime]] stays whole.
  return rows.map((row) => row.filter((action) => action.leavesLesson)).filter((row) => row.length > 0);
}

/**
 * Maps a status to its buttons: the outer array holds the rows from top to bottom, the inner ones
 * the buttons from left to right. The action objects are shared constants, so callers must not
 * modify them.
 */
function ownStatusActions(status: LessonStatus): StatusAction[][] {
  switch (status) {
    case LessonStatus.complete:
      return [[holdBack]];
    case LessonStatus.cancel:
    case LessonStatus.out:
    case LessonStatus.trial:
      return [[addSameTime]];
    case LessonStatus.singly:
    case LessonStatus.planned:
      return [
        [conduct, skip],
        [move, cancel],
      ];
    case LessonStatus.reservation:
      return [[move, cancel]];
    case LessonStatus.reschedule:
      return [[cancel]];
    // Statuses not listed get no buttons. awaitAccept is among them, so a lesson that waits for
    // confirmation shows its details only.
    default:
      return [];
  }
}

/** Black text for the light status fills; the theme's text colour for the others. */
const blackText = (status: LessonStatus) =>
  status === LessonStatus.complete || status === LessonStatus.reservation || status === LessonStatus.planned;

/**
 * Lays a label at the left edge and its values at the right. The label is a node and not a string
 * because some rows use an icon in place of text. The zero minimum width lets the value side
 * shrink below its content's width in a narrow sheet.
 */
function Row({ label, children }: { readonly label: ReactNode; readonly children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', py: '5px' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          ...TStyle.textStyleVelaSansRegular(hintGrey, { size: 15 }),
        }}
      >
        {label}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, textAlign: 'right' }}>
        {children}
      </Box>
    </Box>
  );
}

/** A grey chip of the details; its text black or white, whichever reads on grey. */
function GreyChip({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  const roles = useThemeRoles();
  const ink = inkOnCss(hintGrey, roles.surface);
  return (
    <Box
      sx={{
        backgroundColor: hintGrey,
        borderRadius: '5px',
        px: '6px',
        ...TStyle.textStyleVelaSansBold(ink, { size }),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A teacher's lesson: its details and the status actions its status allows. Another
 * teacher's lesson offers no status change. The buttons work on a copy; the rows show the lesson.
 */
export function InfoStatusLessonContent({ lesson, fromTable }: InfoStatusLessonContentProps) {
  const roles = useThemeRoles();
  const context = useDialogContext();
  // A ref keeps the copy across renders, and writing to it causes none. It takes the lesson of the
  // first render only, so a different lesson passed to the same mounted component would not
  // replace the copy.
  const working = useRef(lesson);
  const value = (size = 16) => TStyle.textStyleVelaSansBold(roles.text, { size });
  const icon = { fontSize: 18, color: hintGrey };
  // Decides which of two rows appears: a group lesson shows its group's name, any other lesson
  // shows the client below the divider.
  const group = lesson.type === LessonType.GROUP_TYPE;
  const chipFill = StatusToColor.getColor(lesson);
  // Falls back to white when the theme's surface text yields no colour, since the ink calculation
  // below needs one.
  const surface = Color.fromHex(roles.surface) ?? white;
  const chipText = StatusToColor.getInk(lesson.status, chipFill, surface).toHex();
  // Empty when the status offers nothing to this teacher; the action area then renders no buttons
  // and drops its top margin.
  const rows = statusActions(lesson.status, lesson.isOtherTeacher);

  const press = (action: StatusAction) => {
    // The toast comes first and does not end the press; the missing status on the next line does.
    // "Добавить урок на это же время" thus toasts and stops, without opening a dialog.
    if (action.toast !== undefined) Dialoger.showToast(action.toast);
    if (action.status === undefined) return;
    // Only the status is overwritten, and each press starts from the copy the last one left.
    // Pressing "Пропуск" and later "Отменить" gives a copy with cancel, since the later status
    // replaces the earlier one.
    working.current = working.current.copyWith({ status: action.status });
    // The dialog is found by its content name and receives its args by position, the lesson copy
    // first and fromTable second, so both must match what that content expects. The outcome is not
    // awaited here.
    void Dialoger.showCustomDialog({
      context,
      content: 'EditStatusLesson',
      args: [working.current, fromTable],
    });
  };

  return (
    <Box
      data-testid="info-status-lesson"
      sx={{
        // Within the sheet's own limit too, so that only the details scroll and the actions
        // below them always stand in full view.
        maxHeight: `min(100dvh - 200px, ${titledSheetBodyMaxHeight})`,
        display: 'flex',
        flexDirection: 'column',
        px: '20px',
        pb: '20px',
      }}
    >
      <Box data-testid="lesson-details" sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <Row label="Тип занятия:">
          <Typography sx={value()}>{typeName(lesson.type)}</Typography>
          <GreyChip size={10}>offline</GreyChip>
        </Row>
        <Row label={<CalendarMonthOutlinedIcon sx={icon} />}>
          <Typography sx={value()}>{DateTimeParser.getDateFromApi(lesson.date)}</Typography>
          <TimerOutlinedIcon sx={icon} />
          <Typography sx={value()}>{lesson.timePeriod.split('-')[0].trim()}</Typography>
        </Row>
        <Row label={<LocationOnOutlinedIcon sx={icon} />}>
          <Typography sx={value()}>{lesson.idSchool}</Typography>
          {lesson.type !== LessonType.PU_TYPE && (
            <>
              <MusicNoteOutlinedIcon sx={icon} />
              <Typography sx={value()}>{lesson.nameDirection}</Typography>
            </>
          )}
        </Row>
        <Row label="Аудитория:">
          <Typography sx={value()}>{lesson.idAuditory}</Typography>
        </Row>
        {group && (
          <Row label="Группа:">
            <Typography sx={value()}>{lesson.nameGroup}</Typography>
          </Row>
        )}
        <Row label="Преподаватель:">
          <Typography sx={value()}>{lesson.nameTeacher}</Typography>
        </Row>
        <Row label="Длительность:">
          <Typography sx={value()}>{`${lesson.duration} мин.`}</Typography>
        </Row>
        <Row label="Статус урока:">
          <Box
            data-testid="lesson-status-chip"
            sx={{
              backgroundColor: chipFill.toCss(),
              border: blackText(lesson.status) ? `1px solid ${roles.text}` : 'none',
              borderRadius: '5px',
              px: '6px',
              py: '2px',
              maxWidth: 140,
              ...TStyle.textStyleVelaSansBold(chipText, { size: 10 }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {StatusToColor.getNameStatus(lesson.status)}
          </Box>
        </Row>
        <Divider sx={{ borderColor: hintGrey, my: '6px' }} />
        {!group && (
          <Row label="Клиент:">
            <Typography sx={value()}>{lesson.nameStudent || '...'}</Typography>
          </Row>
        )}
        <Row label="Статус по времени:">
          <GreyChip size={11}>{getStatusTime(lesson)}</GreyChip>
        </Row>
        <Row label="Абонемент:">
          <Typography sx={value(13)}>{lesson.nameSub || '...'}</Typography>
        </Row>
        <Row label="Комментарий:">
          <Typography sx={value()}>{lesson.comments || '...'}</Typography>
        </Row>
      </Box>
      <Box
        data-testid="lesson-actions"
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          mt: rows.length > 0 ? '10px' : 0,
        }}
      >
        {rows.map((row) => (
          <Box key={row.map((a) => a.caption()).join()} sx={{ display: 'flex', gap: '10px' }}>
            {row.map((action) => (
              <Button
                key={action.caption()}
                variant="contained"
                disableElevation
                onClick={() => press(action)}
                sx={{
                  flex: 1,
                  height: 35,
                  borderRadius: '10px',
                  textTransform: 'none',
                  backgroundColor: action.red ? alertRed : colors.colorGreen.toCss(),
                  ...TStyle.textStyleVelaSansBold('#FFFFFF', { size: 14 }),
                }}
              >
                {action.caption()}
              </Button>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
