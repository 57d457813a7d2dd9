import CardMembershipIcon from '@mui/icons-material/CardMembership';
import { Box, CircularProgress, Fade, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { accessInfo, BoxInfo, Centered } from '../../../components/box_info';
import { Calendar } from '../../../components/calendar/calendar';
import { SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { DrawingMenuSelected } from '../../../components/drawing_menu_selected';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { colors } from '../../../resourses/colors';
import { tr } from '../../../utils/localization';
import { currentMonth } from '../schedule_screen/bloc/schedule_bloc';
import { BoxSubscription } from './box_subscription';
import { GetUserEvent, RefreshDataEvent, SubBloc, SubStatus } from './bloc/sub_bloc';

/** The first tab of the student's main page: menu, lesson calendar, confirmation button and subscriptions. */
export function SubscriptionPage() {
  const bloc = useAppBloc(SubBloc);
  const state = useBlocState(bloc);
  const [dirIndex, setDirIndex] = useState(0);
  const [allDirections, setAllDirections] = useState(false);
  const [titles, setTitles] = useState<readonly string[]>([]);
  const focusedDay = useRef(new Date());
  const theme = useTheme();

  useEffect(() => {
    void bloc.add(new GetUserEvent(0, true, true));
  }, [bloc]);

  useBlocListener(bloc, (_previous, next) => {
    if (next.subStatus !== SubStatus.loaded) return;
    if (next.directions.length > 1) setAllDirections(true);
    setTitles(next.titlesDrawingMenu);
  });

  const user = state.userEntity;
  if (state.subStatus === SubStatus.unknown) return <div />;
  if (state.subStatus === SubStatus.loading) {
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  }
  if (state.subStatus === SubStatus.loaded) {
    const info =
      accessInfo(user.userStatus, CardMembershipIcon, {
        moderation: tr('На период модерации работа с абонементами недоступна'),
        signIn: [tr('Абонементы недоступны'), tr('Для работы с абонементами необходимо авторизироваться')],
      }) ??
      (state.directions.length === 0 ? (
        <BoxInfo
          title={tr('Список пуст')}
          subtitle={tr('У вас нет направлений обучения')}
          icon={CardMembershipIcon}
          showLogin={false}
        />
      ) : null);
    if (info) return <Centered>{info}</Centered>;
  }

  const choose = (i: number) => {
    const all = titles.length === i + 1;
    setDirIndex(i);
    setAllDirections(all);
    void bloc.add(new GetUserEvent(i, false, all));
  };
  const waiting = state.listNotAcceptLesson.length;

  return (
    <PullToRefreshArea onRefresh={() => void bloc.add(new RefreshDataEvent(dirIndex, true))}>
      <Fade in timeout={700}>
        <Box
          data-testid="subscription-page"
          sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '15px' }}
        >
          <DrawingMenuSelected key={titles.join('\n')} items={titles} initialText="" onSelected={choose} />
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
