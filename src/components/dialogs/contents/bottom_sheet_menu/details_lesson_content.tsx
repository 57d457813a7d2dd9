/*
 * Shows the lessons of a day as pages side by side, under a header that names the lesson in view.
 * The pager owns the current index; the header, the page and the highlighted dot are all derived
 * from it, so they move together. The subscriptions for the header are gathered from the
 * directions, which also give each page its own direction. A click anywhere on the sheet closes
 * it, so controls inside that do something else must stop their click from rising.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import type { SubscriptionEntity } from '../../../../domain/entities/subscription_entity';
import { colors } from '../../../../resourses/colors';
import { directionOfLesson } from '../../../../utils/lesson_direction';
import { TStyle } from '../../../../utils/t_style';
import { currentDayNotifi } from '../../../../utils/day_marker';
import { useDialogContext } from '../../hosts/dialog_context';
import { ItemDetailsLesson } from './item_details_lesson';
import { tr } from '../../../../utils/localization';
import { usePager } from '../../../pager';

export interface DetailsLessonContentProps {
  readonly lessons: readonly Lesson[];
  /**
   * Used twice: as the source of the subscriptions that give the header its total, and to find the
   * direction of each lesson, with DirectionLesson.empty standing in when none matches.
   */
  readonly directions: readonly DirectionLesson[];
}

const grey = '#869895';

/** "из " and the size of the subscription `idSub`, or a single blank when none of them is it. */
export function maxNumberLessonFromSubs(idSub: number, subscriptions: readonly SubscriptionEntity[]): string {
  // The ids are compared strictly and the first match wins, so the order of the list matters if an
  // id occurs twice.
  const found = subscriptions.find((s) => s.id === idSub);
  // A subscription with maxLessonsCount 8 gives "из 8".
  return found ? `из ${found.maxLessonsCount}` : ' ';
}

/** The header of a lesson: "Урок № n из m"; empty for a lesson without a number. */
export function lessonHeader(lesson: Lesson, subscriptions: readonly SubscriptionEntity[]): string {
  // Zero and negative numbers both count as no number. For number 3 and a subscription of 8
  // lessons the result is "Урок № 3 из 8"; without a matching subscription the text ends in blanks
  // after the 3.
  if (lesson.number <= 0) return '';
  return `Урок № ${lesson.number} ${maxNumberLessonFromSubs(lesson.idSub, subscriptions)}`;
}

/** The lesson sheet: a pager over the lessons of one day, with the lesson's number and page dots. */
export function DetailsLessonContent({ lessons, directions }: DetailsLessonContentProps) {
  const theme = useTheme();
  const context = useDialogContext();
  // Flattens the subscriptions of the directions into one list. The memo depends on the identity
  // of the array, so directions changed in place would leave the old list in use.
  const subscriptions = useMemo(() => directions.flatMap((d) => d.lastSubscriptions), [directions]);
  const pager = usePager({ count: lessons.length, motion: { swipe: true, duration: 20 } });
  const currentIndex = pager.index;

  // Runs for clicks that reach the outer box. It resets the shared day marker to 0 before it pops
  // the sheet.
  const close = () => {
    currentDayNotifi.value = 0;
    context.pop();
  };
  // The index can lie past the end if the list gets shorter while the sheet is open; the first
  // lesson is then used. With an empty list the value is undefined, and the next line turns that
  // into an empty header.
  const shown = lessons[currentIndex] ?? lessons[0];
  const header = shown ? lessonHeader(shown, subscriptions) : '';
  const text = colors.textColorBlack(theme);

  return (
    <Box
      data-testid="details-lesson-content"
      onClick={close}
      sx={{ height: 390, display: 'flex', flexDirection: 'column', px: '10px' }}
    >
      <Box
        sx={{
          height: 45,
          flexShrink: 0,
          bgcolor: grey,
          borderRadius: '20px 20px 10px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '15px',
        }}
      >
        <Typography
          data-testid="lesson-header"
          sx={{ ...TStyle.textStyleGaretHeavy('#ffffff', 16), whiteSpace: 'pre' }}
        >
          {header}
        </Typography>
        <IconButton
          aria-label={tr('Закрыть')}
          size="small"
          onClick={(e) => {
            // Without this the click would go on to the outer box, run close as well and pop a
            // second time.
            e.stopPropagation();
            context.pop();
          }}
        >
          <CloseIcon sx={{ color: '#ffffff' }} />
        </IconButton>
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box ref={pager.viewport} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {lessons.map((lesson, i) => (
            <Box key={`${lesson.id}-${i}`} sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto' }}>
              <ItemDetailsLesson
                lesson={lesson}
                direction={directionOfLesson(directions, lesson) ?? DirectionLesson.empty}
              />
            </Box>
          ))}
        </Box>
      </Box>
      {lessons.length > 1 && (
        <Box
          data-testid="page-dots"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: '4px',
            pt: '6px',
            overflow: 'hidden',
          }}
        >
          {lessons.map((lesson, i) => (
            <Box
              key={`${lesson.id}-${i}`}
              role="button"
              aria-label={`${i + 1}`}
              aria-current={i === currentIndex}
              onClick={(e) => {
                // A dot lies inside the clickable sheet, so an unstopped click would close the
                // sheet instead of just turning the page.
                e.stopPropagation();
                // Pages count from 0 while the spoken label counts from 1: the dot labelled "2"
                // goes to page 1.
                pager.goTo(i);
              }}
              sx={{
                width: i === currentIndex ? 8 : 12,
                height: i === currentIndex ? 8 : 12,
                borderRadius: '50%',
                bgcolor: i === currentIndex ? text : grey,
                transition: 'all 200ms',
                cursor: 'pointer',
                flexShrink: 0,
              }}
            />
          ))}
        </Box>
      )}
      <Box sx={{ height: 10, flexShrink: 0 }} />
    </Box>
  );
}
