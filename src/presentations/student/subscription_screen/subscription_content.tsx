/*
 * Lays out the loaded subscriptions tab inside a pull-to-refresh area. It holds no state of its
 * own: data arrives in the SubState prop, while menu choices and refreshes leave through
 * `onChoose` and `onRefresh`. The one value it writes directly is `currentMonth`, which is shared
 * with the schedule screen. The confirmation button hands the waiting lessons from the same state
 * to a modal bottom menu.
 */
import { Box, Fade } from '@mui/material';
import type { RefObject } from 'react';
import { LessonsCalendar } from '../../../components/calendar/lessons_calendar';
import { SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { colors } from '../../../resourses/colors';
import { inkOnCss } from '../../../utils/color';
import { tr } from '../../../utils/localization';
import { currentMonth } from '../schedule_screen/bloc/schedule_bloc';
import { BoxSubscription } from './box_subscription';
import type { SubState } from './bloc/sub_state';

/**
 * Serves as the badge fill and as the input of inkOnCss, so the colour of the number follows the
 * fill.
 */
const badgeRed = '#e53935';

export interface SubscriptionContentProps {
  state: SubState;
  /**
   * The page's own copy, taken from the last loaded state, rather than `state.titlesDrawingMenu`.
   */
  titles: readonly string[];
  allDirections: boolean;
  /**
   * A ref owned by the page: changing it causes no render, and the chosen day outlives this
   * component when a spinner replaces it.
   */
  focusedDay: RefObject<Date>;
  /**
   * The index is a position in `titles`; the page treats the last position as "all directions".
   */
  onChoose: (index: number) => void;
  onRefresh: () => void;
}

/** The signed-in student's subscriptions tab: menu, lesson calendar, confirmation button and subscriptions. */
export function SubscriptionContent({
  state,
  titles,
  allDirections,
  focusedDay,
  onChoose,
  onRefresh,
}: SubscriptionContentProps) {
  // Decides the button and its badge: 0 hides both, 1 shows the button alone, and 3 shows the
  // button with a "3" on it.
  const waiting = state.listNotAcceptLesson.length;

  // The calendar gets all directions of the student, whereas the confirmation menu and
  // BoxSubscription get `state.directions`, the shown ones. The badge overlaps the button's
  // corner, so it ignores pointer events and lets a tap there reach the button.
  return (
    <PullToRefreshArea onRefresh={onRefresh}>
      <Fade in timeout={700}>
        <Box
          data-testid="subscription-page"
          sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '15px' }}
        >
          <LessonsCalendar
            titles={titles}
            onChoose={onChoose}
            lessons={state.lessons}
            directions={state.userEntity.directions}
            focusedDay={focusedDay}
            onMonth={(m) => {
              // Assigned to a value outside this component, so the month picked here is also what
              // the schedule code reads.
              currentMonth.value = m;
            }}
          />
          {waiting > 0 && (
            <Box sx={{ position: 'relative', height: 40 }}>
              <SubmitButton
                text={tr('Подтвердите прохождение урока')}
                borderRadius={10}
                colorFill={colors.colorGreen}
                onPressed={() =>
                  Dialoger.showModalBottomMenu('ConfirmLesson', {
                    args: [
                      state.firstNotAcceptLesson,
                      state.directions,
                      state.listNotAcceptLesson,
                      allDirections,
                    ],
                    title: tr('Подтверждение урока'),
                  })
                }
              />
              {waiting >= 2 && (
                <Box
                  data-testid="confirm-badge"
                  sx={{
                    position: 'absolute',
                    top: -8,
                    right: -6,
                    minWidth: 20,
                    height: 20,
                    px: '5px',
                    borderRadius: '10px',
                    bgcolor: badgeRed,
                    color: inkOnCss(badgeRed),
                    fontSize: 12,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                  }}
                >
                  {waiting}
                </Box>
              )}
            </Box>
          )}
          <BoxSubscription directions={state.directions} />
          <Box sx={{ height: 20 }} />
        </Box>
      </Fade>
    </PullToRefreshArea>
  );
}
