/*
 * Draws one day as twelve hourly slots and opens the bottom sheets for its lessons. Each slot
 * filters the day's lessons by start hour; a filled slot shows tappable cards, while an empty one
 * listens for presses. A tap on an empty slot shows only a hint, and a long press opens the add
 * form with a template lesson for that day, school and hour. Nothing here changes a lesson: the
 * sheets receive the lesson as an argument.
 */
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import MusicNoteOutlinedIcon from '@mui/icons-material/MusicNoteOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useRef } from 'react';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { brandOrange } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import { LessonStatus } from '../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../domain/entities/enums/lesson_type';
import { Lesson } from '../../../domain/entities/lesson';
import type { TeacherEntity } from '../../../domain/entities/teacher_entity';
import type { TodayLessons } from '../../../domain/entities/today_lessons';
import { tr } from '../../../utils/localization';
import { StatusToColor } from '../../../utils/status_to_color';
import { TStyle } from '../../../utils/t_style';
import { noSchool } from './bloc/today_schedule_computations';

/** The twelve one-hour slots of the day, 10:00 to 22:00. */
export const slots: readonly string[] = Array.from({ length: 12 }, (_, i) => {
  const hour = (h: number) => `${h}:00`;
  // The index shifts both ends: 0 gives "10:00-11:00" and 11 gives "21:00-22:00". Hours are not
  // padded, which works because they all have two digits. The label is also parsed by startHour
  // and written into a new lesson as its period, so its format matters beyond display.
  return `${hour(10 + i)}-${hour(11 + i)}`;
});

/** The start hour of a period ("14:00 - 14:30" gives 14); NaN for a period that names none. */
function startHour(period: string): number {
  const start = period.split('-')[0].trim();
  // For "14:30 - 15:15" the part before the hyphen trims to "14:30" and gives 14, so the minutes
  // never affect the slot. The pattern is tested first because a plain Number('') would give 0, a
  // real hour.
  return /^\d{1,2}:\d{2}$/.test(start) ? Number(start.split(':')[0]) : Number.NaN;
}

/**
 * The lessons a slot shows: every lesson of the day that starts in the slot's hour, in the
 * day's order, whatever its length.
 */
export function lessonsOfSlot(day: TodayLessons, slot: string): Lesson[] {
  const hour = startHour(slot);
  // NaN equals nothing, itself included, so a lesson with an unreadable period matches no slot.
  // The same goes for one that starts before 10:00 or from 22:00 on.
  return day.lessons.filter((l) => startHour(l.timePeriod) === hour);
}

/** The lesson the add form starts from for an empty slot of a day. */
export function templateLesson(day: string, idSchool: string, teacher: TeacherEntity, slot: string): Lesson {
  // The empty lesson is spread first so that the fields below override it; moved to the end, it
  // would wipe them out.
  return new Lesson({
    ...Lesson.empty,
    idTeacher: teacher.id,
    // The placeholder of "no school" is never written into a lesson.
    idSchool: idSchool === noSchool ? '' : idSchool,
    date: day,
    timePeriod: slot,
    nameTeacher: `${teacher.firstName} ${teacher.lastName}`,
    status: LessonStatus.planned,
    isFirst: true,
    contactValues: [],
  });
}

const longPressMs = 500;

/** A tap and a long press on one element; a move or a lift before the time is a tap. */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Refs keep the timer and the flag across renders without causing one, so a redraw in the middle
  // of a press does not lose them.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  // Harmless when no timer is running, so the up, leave and cancel handlers may all call it for
  // the same press.
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // Each press starts clean: a long press that ended without a click would otherwise leave the
      // flag set and swallow the next tap.
      fired.current = false;
      // A second pointer may go down before the first is lifted; dropping the older timer keeps
      // one press from firing twice.
      clear();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // Holding a finger on a touch screen can bring up the browser's context menu, which would get
    // in the way of the long press.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      // The browser still sends a click when the finger lifts after a long press. Without this
      // check the hint would appear over the form that has just opened.
      if (!fired.current) onTap();
      fired.current = false;
    },
  };
}

function LessonCard({ lesson }: { readonly lesson: Lesson }) {
  const roles = useThemeRoles();
  // The '...' fallback belongs to the student branch only; a group lesson shows its group name
  // even when that is empty.
  const name = lesson.type === LessonType.GROUP_TYPE ? lesson.nameGroup : lesson.nameStudent || '...';
  return (
    <ButtonBase
      data-testid="timeline-lesson"
      onClick={() =>
        Dialoger.showModalBottomMenu('InfoStatusLesson', {
          args: [lesson, false],
          blurred: true,
          title: tr('Информация об уроке'),
        })
      }
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        height: 44,
        width: 'calc(100% - 40px)',
        mx: '20px',
        my: '10px',
        border: `0.5px solid ${brandOrange}`,
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: roles.surface,
        textAlign: 'left',
      }}
    >
      <Box sx={{ width: 5, flex: 'none', backgroundColor: StatusToColor.getColor(lesson).toCss() }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          pl: '105px',
          pr: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Typography noWrap sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>
          {name}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '6px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
            <MusicNoteOutlinedIcon sx={{ fontSize: 14, color: roles.text }} />
            <Typography noWrap sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 12 })}>
              {lesson.nameDirection}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', flex: 'none' }}>
            <MeetingRoomOutlinedIcon sx={{ fontSize: 14, color: roles.text }} />
            <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 12 })}>
              {lesson.idAuditory}
            </Typography>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * One hour of the day. The label is positioned over the cards, which leave 105 px of padding on
 * the left for it, and it ignores the pointer so that a tap on it reaches the card below. The
 * press handlers are attached only while the slot is empty, so a card's own click never competes
 * with them. The filled minimum of 64 px is one 44 px card with its 10 px margins.
 */
function Slot({
  slot,
  lessons,
  onAdd,
}: {
  readonly slot: string;
  readonly lessons: readonly Lesson[];
  readonly onAdd: () => void;
}) {
  const roles = useThemeRoles();
  const filled = lessons.length > 0;
  // Called for filled slots too, since hooks must run in the same order on every render.
  const press = usePress(() => Dialoger.showToast(tr('Нажми и держи для добавления урока')), onAdd);
  return (
    <Box
      data-testid="timeline-slot"
      data-slot={slot}
      {...(filled ? {} : press)}
      sx={{
        position: 'relative',
        minHeight: filled ? 64 : 30,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Typography
        sx={{
          position: 'absolute',
          left: 30,
          top: filled ? 22 : 6,
          zIndex: 1,
          pointerEvents: 'none',
          ...(filled
            ? TStyle.textStyleVelaSansBold(roles.text, { size: 15 })
            : TStyle.textStyleVelaSansRegular(roles.text, { size: 15 })),
        }}
      >
        {slot}
      </Typography>
      {lessons.map((lesson) => (
        <LessonCard key={lesson.id} lesson={lesson} />
      ))}
    </Box>
  );
}

export interface TimelineScheduleProps {
  readonly day: TodayLessons;
  /** The school the timeline shows, as the bloc holds it. */
  readonly idSchool: string;
  readonly teacher: TeacherEntity;
}

/**
 * One day of the timeline: the twelve hourly slots with their lessons. Drawn again only for
 * other props: the day pages' track renders anew as the carousel settles on it.
 */
export const TimelineSchedule = memo(function TimelineSchedule({
  day,
  idSchool,
  teacher,
}: TimelineScheduleProps) {
  // Each slot filters the day anew. The template lesson is built inside the long-press callback,
  // so drawing an empty slot creates no lesson.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: '90px' }}>
      {slots.map((slot) => (
        <Slot
          key={slot}
          slot={slot}
          lessons={lessonsOfSlot(day, slot)}
          onAdd={() =>
            Dialoger.showModalBottomMenu('AddLesson', {
              args: [templateLesson(day.key, idSchool, teacher, slot), true],
              blurred: true,
              title: tr('Добавить урок'),
            })
          }
        />
      ))}
    </Box>
  );
});
