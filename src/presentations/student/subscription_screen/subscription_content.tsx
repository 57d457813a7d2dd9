import { Box, Fade, useTheme } from '@mui/material';
import type { RefObject } from 'react';
import { Calendar } from '../../../components/calendar/calendar';
import { SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { DrawingMenuSelected } from '../../../components/drawing_menu_selected';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { colors } from '../../../resourses/colors';
import { tr } from '../../../utils/localization';
import { currentMonth } from '../schedule_screen/bloc/schedule_bloc';
import { BoxSubscription } from './box_subscription';
import type { SubState } from './bloc/sub_state';

export interface SubscriptionContentProps {
  state: SubState;
  /** The direction menu's entries, the last one being "all directions" when there are several. */
  titles: readonly string[];
  allDirections: boolean;
  /** The calendar's focused day, kept by the tab across its updates. */
  focusedDay: RefObject<Date>;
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
  const theme = useTheme();
  const user = state.userEntity;
  const waiting = state.listNotAcceptLesson.length;

  return (
    <PullToRefreshArea onRefresh={onRefresh}>
      <Fade in timeout={700}>
        <Box
          data-testid="subscription-page"
          sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '15px' }}
        >
          <DrawingMenuSelected key={titles.join('\n')} items={titles} initialText="" onSelected={onChoose} />
          <Calendar
            lessons={state.lessons}
            focusedDay={focusedDay.current}
            selectable
            showLegend
            background={theme.palette.background.paper}
            onLessons={(lessons) =>
              Dialoger.showModalBottomMenu('DetailsLesson', { args: [lessons, user.directions] })
            }
            onMonth={(m) => {
              currentMonth.value = m;
            }}
            onDay={(d) => {
              focusedDay.current = d;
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
                    bgcolor: '#e53935',
                    color: '#ffffff',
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
