/*
 * Reads the student's account movements through `BlocFinance` and lists them by month, filtered by
 * the chosen direction. Opening the page, choosing in the menu and refreshing each send a
 * `GetListTransactionsEvent`; the bloc answers with a status and rows, from which the page picks
 * spinner, error, empty box or list. The chosen index and the "all" flag are kept in the page so
 * that a refresh or retry repeats the current choice.
 */
import ListAltIcon from '@mui/icons-material/ListAlt';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { BoxInfo } from '../../../components/box_info';
import { DirectionMenu } from '../../../components/drawing_menu_selected';
import { FailedRead } from '../../../components/failed_read';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { useThemeRoles } from '../../../components/theme_roles';
import type { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { useAuthMixin } from '../../../di/auth_mixin';
import { CreatorListDirections } from '../../../utils/creator_list_directions';
import { tr } from '../../../utils/localization';
import {
  BlocFinance,
  GetListTransactionsEvent,
  ListTransactionStatus,
  type StateFinance,
} from './bloc/bloc_finance';
import { GroupedList } from './grouped_list';
import { directionNameOf, ItemTransaction } from './item_transaction';

const spinner = (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
    <CircularProgress />
  </Box>
);

/**
 * The student's account movements under month headings, with a direction menu. The menu,
 * the filter and the rows' direction names all work on every direction of the held
 * student, so that a chosen entry always has its direction, whatever list the page was
 * opened with.
 */
export function ListTransactionsPage(_props: { directions: readonly DirectionLesson[] }) {
  const bloc = useAppBloc(BlocFinance);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  const { userCubit } = useAuthMixin();
  // Taken once when the page is made. The index sent with each event points into this array, so it
  // must not change while the page is open, even if the held student does.
  const [directions] = useState(() => userCubit.state.directions);
  const [dirIndex, setDirIndex] = useState(0);
  // Starts in step with the first event below, which asks for index 0 with "all" on.
  const [allDirections, setAllDirections] = useState(true);
  const [titles, setTitles] = useState<readonly string[]>([]);

  useEffect(() => {
    // The third argument is true only for a menu choice, and the fourth asks for all directions
    // together.
    void bloc.add(new GetListTransactionsEvent(directions, 0, false, true));
    // The start event goes once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The menu has no titles until the first successful read; later reads rebuild them from the same
  // directions.
  useBlocListener(bloc, (_previous: StateFinance, s: StateFinance) => {
    if (s.listTransactionStatus === ListTransactionStatus.loaded) {
      setTitles(CreatorListDirections.getTitlesDrawingMenu(directions));
    }
  });

  const choose = (i: number) => {
    // The last title stands for all directions. With two directions and three titles, index 2
    // gives 3 === 3; that index lies past the end of `directions`, so the flag has to go along
    // with it.
    const all = titles.length === i + 1;
    setDirIndex(i);
    setAllDirections(all);
    // Sends `i` and `all` themselves, because the state variables keep their old values until the
    // next render.
    void bloc.add(new GetListTransactionsEvent(directions, i, true, all));
  };

  const refresh = () => {
    void bloc.add(new GetListTransactionsEvent(directions, dirIndex, false, allDirections));
  };

  const status = state.listTransactionStatus;
  const list = () => {
    // This spinner stands below the menu, which stays visible; the loading status further down
    // replaces the menu as well.
    if (status === ListTransactionStatus.refresh) return spinner;
    if (status === ListTransactionStatus.error) {
      return (
        <Box sx={{ flex: 1, minHeight: 300 }}>
          <FailedRead error={state.error} icon={ListAltIcon} onRetry={refresh} />
        </Box>
      );
    }
    // Also reached when the chosen direction has no rows; the menu above remains, so another one
    // can be picked.
    if (state.transactions.length === 0) {
      return (
        <Box sx={{ flex: 1, minHeight: 300 }}>
          <BoxInfo title={tr('У вас нет транзакций')} subtitle="" icon={ListAltIcon} showLogin={false} />
        </Box>
      );
    }
    // Counts the student's directions and not those in the filtered rows, so the names stay when
    // one direction is chosen.
    const showDirection = directions.length > 1;
    return (
      <GroupedList
        items={state.transactions}
        dateOf={(t) => t.date}
        render={(t) => (
          <ItemTransaction
            transaction={t}
            directionName={directionNameOf(t, directions)}
            showDirection={showDirection}
          />
        )}
      />
    );
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: roles.surface }}>
      <AppBarCustom title={tr('Операции по счету')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefreshArea onRefresh={refresh} strokeWidth={2.5}>
            {/* Before the first read has started there is nothing to tell yet. */}
            {status === ListTransactionStatus.loading || status === ListTransactionStatus.unknown ? (
              spinner
            ) : (
              <Box sx={{ p: '0 20px 20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
                <DirectionMenu titles={titles} onChoose={choose} />
                {list()}
              </Box>
            )}
          </PullToRefreshArea>
        </Box>
      </Box>
    </Box>
  );
}
