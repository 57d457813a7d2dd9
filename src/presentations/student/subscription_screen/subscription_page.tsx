/*
 * Drives the subscriptions tab from SubBloc. Mounting sends the first load event, and the
 * resulting status then selects an empty div, a spinner, an information panel or the lazily loaded
 * content. Menu choices and refreshes go back to the bloc as events, and a listener copies the
 * menu titles out of loaded states. The index, titles, flag and focused day are kept here because
 * the content is unmounted while the spinner shows.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { accessInfo, Centered, NoDirectionsInfo } from '../../../components/box_info';
import { LoadBoundary } from '../../../components/load_boundary';
import { lazyComponent } from '../../../platform/lazy_component';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { tr } from '../../../utils/localization';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { GetUserEvent, RefreshDataEvent, SubBloc, SubStatus } from './bloc/sub_bloc';

// The calendar and the subscriptions: only a signed-in student sees them, so a visitor's
// first screen does without their code.
const SubscriptionContent = lazyComponent(() =>
  import('./subscription_content').then((m) => m.SubscriptionContent),
);

/** The first tab of the student's main page: menu, lesson calendar, confirmation button and subscriptions. */
export function SubscriptionPage() {
  const bloc = useAppBloc(SubBloc);
  const state = useBlocState(bloc);
  // Remembered for pull-to-refresh, which sends it along so that the reload concerns the chosen
  // entry.
  const [dirIndex, setDirIndex] = useState(0);
  const [allDirections, setAllDirections] = useState(false);
  const [titles, setTitles] = useState<readonly string[]>([]);
  const focusedDay = useRef(new Date());

  // The first load asks for all directions and for the spinner. A failed early fetch of the
  // content code is swallowed, since it is a mere head start and would otherwise surface as an
  // unhandled rejection.
  useEffect(() => {
    void bloc.add(new GetUserEvent(0, true, true));
    // Fetched during the loading pause, so that the content draws as soon as it ends.
    if (!PreferencesUtil.sessionAbsent) void SubscriptionContent.load().catch(() => {});
  }, [bloc]);

  // Other statuses are skipped, so the menu keeps its last loaded titles meanwhile. More than one
  // shown direction implies the "all" choice; the flag is lowered in `choose`, not here.
  useBlocListener(bloc, (_previous, next) => {
    if (next.subStatus !== SubStatus.loaded) return;
    if (next.directions.length > 1) setAllDirections(true);
    setTitles(next.titlesDrawingMenu);
  });

  const user = state.userEntity;
  // Tested before anything else: until the bloc leaves its initial status there is nothing to
  // draw, not even a spinner.
  if (state.subStatus === SubStatus.unknown) return <div />;
  const spinner = (
    <Centered>
      <CircularProgress />
    </Centered>
  );
  if (state.subStatus === SubStatus.loading) return spinner;
  // Access is judged in the loaded status, and its message takes precedence over the one for an
  // empty list of directions. The error and confirmation statuses skip this block and go on to the
  // content.
  if (state.subStatus === SubStatus.loaded) {
    const info =
      accessInfo(user.userStatus, CardMembershipIcon, {
        moderation: tr('На период модерации работа с абонементами недоступна'),
        signIn: [tr('Абонементы недоступны'), tr('Для работы с абонементами необходимо авторизироваться')],
      }) ?? (state.directions.length === 0 ? <NoDirectionsInfo icon={CardMembershipIcon} /> : null);
    if (info) return <Centered>{info}</Centered>;
  }

  const choose = (i: number) => {
    // The last menu entry stands for all directions: with 3 titles, index 2 gives true and 0 or 1
    // give false.
    const all = titles.length === i + 1;
    setDirIndex(i);
    setAllDirections(all);
    // Passes the local `all`, because the state set just above is not readable until the next
    // render. No spinner is requested, so the content stays mounted during the switch.
    void bloc.add(new GetUserEvent(i, false, all));
  };

  return (
    <LoadBoundary pending={spinner}>
      <SubscriptionContent
        state={state}
        titles={titles}
        allDirections={allDirections}
        focusedDay={focusedDay}
        onChoose={choose}
        onRefresh={() => void bloc.add(new RefreshDataEvent(dirIndex, true))}
      />
    </LoadBoundary>
  );
}
