import { useTheme } from '@mui/material';
import {
  memo,
  startTransition,
  useCallback,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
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
import styles from './schedule_items.module.css';

// Material icon "school" (24 by 24).
const schoolIcon = 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z';

/** The lesson's position, from 0, in the lessons of the direction that holds it; -1 when none does. */
export function lessonNumber(user: UserEntity, lesson: Lesson): number {
  const direction = directionOfLesson(user.directions, lesson);
  if (!direction) return -1;
  const same = direction.lessons.indexOf(lesson);
  return same >= 0 ? same : direction.lessons.findIndex((l) => l.id === lesson.id);
}

/** The colours that the cards' static rules take from the theme, set on the list around them. */
function useCardColours(): CSSProperties {
  const theme = useTheme();
  return {
    color: colors.textColorBlack(theme),
    ['--schedule-surface' as string]: theme.palette.background.paper,
    ['--schedule-divider' as string]: theme.palette.divider,
  };
}

interface LessonRowProps {
  lesson: Lesson;
  showDirection: boolean;
  /** The tab's rows: the vertical divider 70 high, the teacher at most two lines 150 wide. */
  tall: boolean;
  /** Given: a tap on the row of an awaiting lesson opens it. */
  onOpen?: (lesson: Lesson) => void;
}

const LessonRow = memo(function LessonRow({ lesson, showDirection, tall, onOpen }: LessonRowProps) {
  const onTap = onOpen && lesson.status === LessonStatus.awaitAccept ? () => onOpen(lesson) : undefined;
  return (
    <div
      data-testid="lesson-row"
      data-lesson={lesson.id}
      onClick={onTap}
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
    >
      <div className={styles.when}>
        <p className={styles.bold14}>{DateTimeParser.getDateFromApi(lesson.date)}</p>
        <p className={`${styles.regular12} ${styles.grey}`}>{lesson.timePeriod}</p>
        <div className={styles.statusLine}>
          <div className={styles.dot} style={{ backgroundColor: StatusToColor.getColor(lesson).toHex() }} />
          <p className={`${styles.regular12} ${styles.clamp2}`}>
            {StatusToColor.getNameStatus(lesson.status)}
          </p>
        </div>
      </div>
      <div
        role="separator"
        aria-orientation="vertical"
        className={styles.vertical}
        style={{ height: tall ? 70 : 50 }}
      />
      <div className={styles.where}>
        {showDirection && <p className={styles.bold14}>{lesson.nameDirection}</p>}
        <p className={styles.regular12}>{`${tr('Кабинет')} ${lesson.nameAuditory}`}</p>
        <p className={tall ? `${styles.regular12} ${styles.clamp2} ${styles.narrow}` : styles.regular12}>
          {lesson.nameTeacher}
        </p>
        <div className={styles.schoolLine}>
          <svg className={styles.schoolIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={schoolIcon} />
          </svg>
          <p className={`${styles.regular12} ${styles.clamp2}`}>{lesson.nameSchool}</p>
        </div>
      </div>
    </div>
  );
});

function MonthTitle({ month }: { month: string }) {
  return <p className={styles.title}>{`${tr('Уроки на ')}${month}`}</p>;
}

/** What fills a phone's screen: drawn before the list has measured itself. */
const firstLines = 8;

/**
 * A virtual list in the scrolling page that holds it: only the lines in view, and a screen
 * around them, are built.
 */
function PageList<T>({
  lines,
  lineKey,
  line,
}: {
  lines: readonly T[];
  lineKey: (line: T, index: number) => string;
  line: (line: T) => ReactNode;
}) {
  // Looked up once the list is placed: the page that scrolls it, or none (the window scrolls).
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  // The list is built in the background, in slices, rather than in the commit that placed it.
  const found = useCallback((element: HTMLElement | null) => {
    if (element) startTransition(() => setScroller(element.closest<HTMLElement>('[data-page-path]')));
  }, []);
  return (
    <div ref={found}>
      {scroller !== undefined && (
        <Virtuoso
          {...(scroller ? { customScrollParent: scroller } : { useWindowScroll: true })}
          data={lines}
          increaseViewportBy={200}
          // The first lines are drawn at once, before the list has measured where it stands.
          initialItemCount={Math.min(lines.length, firstLines)}
          computeItemKey={(index, l) => lineKey(l, index)}
          itemContent={(_index, l) => line(l)}
        />
      )}
    </div>
  );
}

/** The schedule tab's month card: its lessons, and the link to all months when there are two or more. */
export const ItemSchedule = memo(function ItemSchedule({
  schedule,
  schedulesLength,
  user,
}: {
  schedule: ScheduleLessons;
  schedulesLength: number;
  user: UserEntity;
}) {
  const open = useCallback(
    (lesson: Lesson) =>
      Dialoger.showModalBottomMenu('DetailsLesson', {
        args: [[lesson], user.directions],
        title: `${tr('Урок #')}${lessonNumber(user, lesson)}`,
      }),
    [user],
  );
  return (
    <div data-testid="month-card" className={styles.card} style={useCardColours()}>
      <MonthTitle month={schedule.month} />
      <PageList
        lines={schedule.lessons}
        lineKey={(lesson, i) => `${lesson.id}-${i}`}
        line={(lesson) => (
          <>
            <LessonRow lesson={lesson} showDirection tall onOpen={open} />
            <hr className={styles.divider} />
          </>
        )}
      />
      {schedulesLength >= 2 && (
        <p role="link" className={styles.link} onClick={() => void appNavigator.push(routes.detailsSchedule)}>
          {tr('Подробное расписание')}
        </p>
      )}
    </div>
  );
});

/**
 * One line of the page of all months: a month card's title or one of its lessons. The cards
 * are drawn piece by piece, so that only the lines in view are built.
 */
type DetailsLine =
  | { readonly key: string; readonly month: string; readonly empty: boolean }
  | { readonly key: string; readonly lesson: Lesson; readonly last: boolean };

/**
 * The lines of the month cards, made when they are first asked for (only those in view are):
 * a card's title, then its lessons. The same index gives the same line object.
 */
function detailsLines(schedules: readonly ScheduleLessons[]): {
  count: number;
  lineAt: (index: number) => DetailsLine;
} {
  // Where each card's title stands.
  const starts: number[] = [];
  let count = 0;
  for (const schedule of schedules) {
    starts.push(count);
    count += 1 + schedule.lessons.length;
  }
  const made = new Map<number, DetailsLine>();
  const lineAt = (index: number): DetailsLine => {
    const known = made.get(index);
    if (known) return known;
    // The last card that starts at or before the index.
    let [low, high] = [0, starts.length - 1];
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    const m = low;
    const schedule = schedules[m];
    const i = index - starts[m] - 1;
    const line: DetailsLine =
      i < 0
        ? { key: `${schedule.month}-${m}`, month: schedule.month, empty: schedule.lessons.length === 0 }
        : {
            key: `${m}-${schedule.lessons[i].id}-${i}`,
            lesson: schedule.lessons[i],
            last: i === schedule.lessons.length - 1,
          };
    made.set(index, line);
    return line;
  };
  return { count, lineAt };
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
  return (
    <div className={end ? `${styles.line} ${styles.cardEnd}` : styles.line}>
      {'month' in line ? (
        <div data-testid="month-card" className={`${styles.piece} ${styles.cardTop}`}>
          <MonthTitle month={line.month} />
        </div>
      ) : (
        <div className={styles.piece}>
          <LessonRow lesson={line.lesson} showDirection={allDirections} tall={false} />
          {!line.last && <hr className={styles.divider} />}
        </div>
      )}
    </div>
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
  // The list holds the lines' places only; each line is made when it comes into view.
  const { places, lineAt } = useMemo(() => {
    const lines = detailsLines(schedules);
    return { places: Array.from({ length: lines.count }, (_, i) => i), lineAt: lines.lineAt };
  }, [schedules]);
  return (
    <div style={useCardColours()}>
      {header}
      <PageList
        lines={places}
        lineKey={(place) => lineAt(place).key}
        line={(place) => <DetailsLineView line={lineAt(place)} allDirections={allDirections} />}
      />
    </div>
  );
}
