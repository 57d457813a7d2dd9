import SchoolIcon from '@mui/icons-material/School';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { LessonStatus } from '../../../domain/entities/enums/lesson_status';
import type { Lesson } from '../../../domain/entities/lesson';
import type { ScheduleLessons } from '../../../domain/entities/schedule_lessons';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { colors } from '../../../resourses/colors';
import { appNavigator } from '../../../router/navigation';
import { routes } from '../../../router/route_paths';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { directionOfLesson } from '../../../utils/lesson_direction';
import { tr } from '../../../utils/localization';
import { StatusToColor } from '../../../utils/status_to_color';
import { TStyle } from '../../../utils/t_style';

const grey = '#869895';
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
});

/** The lesson's position, from 0, in the lessons of the direction that holds it; -1 when none does. */
export function lessonNumber(user: UserEntity, lesson: Lesson): number {
  const direction = directionOfLesson(user.directions, lesson);
  if (!direction) return -1;
  const same = direction.lessons.indexOf(lesson);
  return same >= 0 ? same : direction.lessons.findIndex((l) => l.id === lesson.id);
}

interface LessonRowProps {
  lesson: Lesson;
  showDirection: boolean;
  dividerHeight: number;
  teacherLines?: number;
  onTap?: () => void;
}

function LessonRow({ lesson, showDirection, dividerHeight, teacherLines, onTap }: LessonRowProps) {
  const theme = useTheme();
  const text = colors.textColorBlack(theme);
  const dot = StatusToColor.getColor(lesson).toHex();
  return (
    <Box
      data-testid="lesson-row"
      data-lesson={lesson.id}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        py: '8px',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ width: 120, flexShrink: 0 }}>
        <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 14 })}>
          {DateTimeParser.getDateFromApi(lesson.date)}
        </Typography>
        <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 12 })}>{lesson.timePeriod}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Box sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} />
          <Typography sx={{ ...TStyle.textStyleVelaSansRegular(text, { size: 12 }), ...clamp(2) }}>
            {StatusToColor.getNameStatus(lesson.status)}
          </Typography>
        </Box>
      </Box>
      <Divider orientation="vertical" flexItem sx={{ height: dividerHeight, alignSelf: 'center' }} />
      <Box sx={{ minWidth: 0 }}>
        {showDirection && (
          <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 14 })}>
            {lesson.nameDirection}
          </Typography>
        )}
        <Typography sx={TStyle.textStyleVelaSansRegular(text, { size: 12 })}>
          {`${tr('Кабинет')} ${lesson.nameAuditory}`}
        </Typography>
        <Typography
          sx={{
            ...TStyle.textStyleVelaSansRegular(text, { size: 12 }),
            ...(teacherLines ? { ...clamp(teacherLines), maxWidth: 150 } : {}),
          }}
        >
          {lesson.nameTeacher}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <SchoolIcon sx={{ fontSize: 14, color: grey }} />
          <Typography sx={{ ...TStyle.textStyleVelaSansRegular(text, { size: 12 }), ...clamp(2) }}>
            {lesson.nameSchool}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

const cardRadius = '20px';
const cardPadding = '15px';

function MonthTitle({ month }: { month: string }) {
  const theme = useTheme();
  return (
    <Typography sx={TStyle.textStyleVelaSansBold(colors.textColorBlack(theme), { size: 18 })}>
      {`${tr('Уроки на ')}${month}`}
    </Typography>
  );
}

function MonthCard({ month, children }: { month: string; children: ReactNode }) {
  return (
    <Box
      data-testid="month-card"
      sx={{ borderRadius: cardRadius, bgcolor: 'background.paper', p: cardPadding }}
    >
      <MonthTitle month={month} />
      {children}
    </Box>
  );
}

/** The schedule tab's month card: its lessons, and the link to all months when there are two or more. */
export function ItemSchedule({
  schedule,
  schedulesLength,
  user,
}: {
  schedule: ScheduleLessons;
  schedulesLength: number;
  user: UserEntity;
}) {
  const theme = useTheme();
  const open = (lesson: Lesson) =>
    Dialoger.showModalBottomMenu('DetailsLesson', {
      args: [[lesson], user.directions],
      title: `${tr('Урок #')}${lessonNumber(user, lesson)}`,
    });
  return (
    <MonthCard month={schedule.month}>
      {schedule.lessons.map((lesson, i) => (
        <Box key={`${lesson.id}-${i}`}>
          <LessonRow
            lesson={lesson}
            showDirection
            dividerHeight={70}
            teacherLines={2}
            onTap={lesson.status === LessonStatus.awaitAccept ? () => open(lesson) : undefined}
          />
          <Divider />
        </Box>
      ))}
      {schedulesLength >= 2 && (
        <Typography
          role="link"
          onClick={() => void appNavigator.push(routes.detailsSchedule)}
          sx={{
            ...TStyle.textStyleVelaSansRegular(colors.textColorBlack(theme), { size: 14 }),
            textDecoration: 'underline',
            mt: '10px',
            cursor: 'pointer',
          }}
        >
          {tr('Подробное расписание')}
        </Typography>
      )}
    </MonthCard>
  );
}

/**
 * One line of the page of all months: a month card's title or one of its lessons. The cards
 * are drawn piece by piece, so that only the lines in view are built.
 */
type DetailsLine =
  | { readonly key: string; readonly month: string; readonly empty: boolean }
  | { readonly key: string; readonly lesson: Lesson; readonly last: boolean };

function detailsLines(schedules: readonly ScheduleLessons[]): DetailsLine[] {
  const lines: DetailsLine[] = [];
  schedules.forEach((schedule, m) => {
    lines.push({
      key: `${schedule.month}-${m}`,
      month: schedule.month,
      empty: schedule.lessons.length === 0,
    });
    schedule.lessons.forEach((lesson, i) =>
      lines.push({ key: `${m}-${lesson.id}-${i}`, lesson, last: i === schedule.lessons.length - 1 }),
    );
  });
  return lines;
}

const DetailsLineView = memo(function DetailsLineView({
  line,
  allDirections,
}: {
  line: DetailsLine;
  allDirections: boolean;
}) {
  // The card's end leaves the gap to the next card below it.
  const end = 'month' in line ? line.empty : line.last;
  const piece = {
    bgcolor: 'background.paper',
    px: cardPadding,
    pb: end ? cardPadding : 0,
    borderBottomLeftRadius: end ? cardRadius : 0,
    borderBottomRightRadius: end ? cardRadius : 0,
  };
  return (
    <Box sx={{ px: cardPadding, pb: end ? cardPadding : 0 }}>
      {'month' in line ? (
        <Box
          data-testid="month-card"
          sx={{
            ...piece,
            pt: cardPadding,
            borderTopLeftRadius: cardRadius,
            borderTopRightRadius: cardRadius,
          }}
        >
          <MonthTitle month={line.month} />
        </Box>
      ) : (
        <Box sx={piece}>
          <LessonRow lesson={line.lesson} showDirection={allDirections} dividerHeight={50} />
          {!line.last && <Divider />}
        </Box>
      )}
    </Box>
  );
});

/**
 * The month cards of the page of all months under `header`, in the scrolling page that holds
 * them; only the lines in view (and a screen around them) are built.
 */
export function ScheduleDetailsList({
  schedules,
  allDirections,
  header,
}: {
  schedules: readonly ScheduleLessons[];
  allDirections: boolean;
  header: ReactNode;
}) {
  const lines = useMemo(() => detailsLines(schedules), [schedules]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const found = useCallback((element: HTMLElement | null) => {
    setScroller(element?.closest<HTMLElement>('[data-page-path]') ?? null);
  }, []);
  return (
    <Box ref={found}>
      {header}
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={lines}
          increaseViewportBy={600}
          computeItemKey={(_index, line) => line.key}
          itemContent={(_index, line) => <DetailsLineView line={line} allDirections={allDirections} />}
        />
      )}
    </Box>
  );
}
