/*
 * Runs the finance screen both as a tab and as a routed page, with the bloc holding the loaded
 * data and the component holding the menu selection. Mounting sends the first load event; each
 * loaded state then passes through the listener, which updates the menu titles and may move the
 * selection. Choosing a menu entry or pulling to refresh sends a further event, and the body is
 * drawn from the state that comes back.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import CurrencyRubleIcon from '@mui/icons-material/CurrencyRuble';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { accessInfo } from '../../../components/box_info';
import { SubmitButton } from '../../../components/custom_button';
import { DrawingMenuSelected } from '../../../components/drawing_menu_selected';
import { PullToRefreshArea } from '../../../components/pull_to_refresh_area';
import { useThemeRoles } from '../../../components/theme_roles';
import { UserStatus } from '../../../domain/entities/enums/user_status';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { appNavigator } from '../../../router/navigation';
import { routes } from '../../../router/route_paths';
import { tr } from '../../../utils/localization';
import { ParserPrice } from '../../../utils/parser_price';
import { TStyle } from '../../../utils/t_style';
import { pricePageAddress } from '../web_screen/web_address';
import {
  BlocFinance,
  FinanceStatus,
  GetBalanceSubscriptionEvent,
  RefreshSubscriptionEvent,
  type StateFinance,
} from './bloc/bloc_finance';
import { BoxSubs, summaBalance } from './box_subs';
import { identityKey } from './identity_key';

function LinkTile({ title, onTap }: { title: string; onTap: () => void }) {
  const roles = useThemeRoles();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        borderRadius: '20px',
        bgcolor: roles.surfaceContainerHighest,
        p: '16px 20px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 15 })}>{title}</Typography>
      <ChevronRightIcon sx={{ color: roles.icon }} />
    </ButtonBase>
  );
}

/**
 * The student's balance, current subscriptions and the ways to the history and the
 * account movements. `index` -1 is the main page's tab (every direction, no app bar); 0
 * or more a routed page that starts with that direction.
 */
export function FinancePage({ index }: { index: number }) {
  const bloc = useAppBloc(BlocFinance);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  const isTab = index < 0;
  // Clamps the tab's -1 to 0, because the value is used as an index into the titles.
  const [dirIndex, setDirIndex] = useState(() => (index > 0 ? index : 0));
  const [allDirections, setAllDirections] = useState(false);
  const [titles, setTitles] = useState<readonly string[]>([]);

  useEffect(() => {
    // Index -1 sends direction 0 with all directions on; index 2 sends direction 2 with it off.
    // Both ask for a refresh.
    void bloc.add(new GetBalanceSubscriptionEvent(index > 0 ? index : 0, isTab, true));
    // The start event goes once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (_previous: StateFinance, s: StateFinance) => {
    if (s.status !== FinanceStatus.loaded) return;
    // More than one shown direction means that all of them are shown, so the selection moves to
    // the entry after the last direction: with three directions it becomes 3, the fourth title.
    // When a single direction comes back, the selection is left alone, which keeps the user's
    // choice.
    if (s.directions.length > 1) {
      setAllDirections(true);
      setDirIndex(s.directions.length);
    }
    setTitles(s.titlesDrawingMenu);
  });

  const choose = (i: number) => {
    // The last title stands for all directions. With four titles, choosing index 3 asks for all
    // and index 1 for that direction alone. If there is just one title, choosing it counts as all.
    const all = titles.length === i + 1;
    setDirIndex(i);
    setAllDirections(all);
    void bloc.add(new GetBalanceSubscriptionEvent(i, all, false));
  };

  const refresh = () => {
    // On the tab a pull asks for all directions even after a single one was chosen; the listener
    // then moves the menu to the last entry if several come back. A routed page repeats its
    // current selection.
    void bloc.add(new RefreshSubscriptionEvent(dirIndex, isTab ? true : allDirections));
  };

  const body = () => {
    // The spinner replaces the whole body, so the menu and the subscription box unmount and are
    // built again from the next state.
    if (state.status === FinanceStatus.loading) {
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
    }
    const status = state.user.userStatus;
    // A visitor is told so once the tab has loaded; an account on moderation at once.
    const info =
      status === UserStatus.moderation || state.status === FinanceStatus.loaded
        ? accessInfo(status, CreditCardIcon, {
            moderation: tr('На период модерации работа с финансами недоступна'),
            signIn: [tr('Финансы недоступны'), tr('Для работы с балансом счета необходимо авторизироваться')],
          })
        : null;
    // A null result means there is nothing to tell the user, and the finance content follows.
    if (info) return info;
    // Sums the shown directions only, so the amount follows the menu: with 1500 in one direction
    // and 750 in another, all directions show 2250 and the second alone 750. A sum of 0 also hides
    // the subscription box below.
    const sum = summaBalance(state.directions);
    // Two keys matter here. The menu is remounted when its titles change, so it starts with the
    // new initial text; the subscription box reads its directions only at mount, so its key has to
    // follow them. Before titles arrive, or for an index beyond them, the menu text falls back to
    // an empty string.
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <PullToRefreshArea onRefresh={refresh} strokeWidth={2.5}>
          <Box sx={{ p: '10px 20px 20px', display: 'grid', gap: '15px', alignContent: 'start' }}>
            <DrawingMenuSelected
              key={titles.join('\n')}
              items={titles}
              initialText={titles[dirIndex] ?? ''}
              onSelected={choose}
            />
            <Box
              sx={{
                borderRadius: '20px',
                bgcolor: roles.surfaceContainerHighest,
                p: '20px',
                display: 'grid',
                gap: '10px',
              }}
            >
              <Typography sx={TStyle.textStyleVelaSansMedium(roles.text, { size: 15 })}>
                {tr('Баланс счета')}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
                <Typography data-testid="balance" sx={TStyle.textStyleVelaSansBold(roles.text, { size: 30 })}>
                  {ParserPrice.getBalance(sum)}
                </Typography>
                <CurrencyRubleIcon sx={{ fontSize: 28, color: roles.text }} />
              </Box>
              <Box sx={{ height: 40 }}>
                <SubmitButton
                  text={tr('Пополнить')}
                  borderRadius={20}
                  colorFill="#1FA2B8"
                  onPressed={() => void appNavigator.push(routes.web, pricePageAddress())}
                />
              </Box>
            </Box>
            {sum !== 0 && <BoxSubs key={identityKey(state.directions)} directions={state.directions} />}
            <LinkTile
              title={tr('История абонементов')}
              onTap={() => void appNavigator.push(routes.listSubHistory, state.subscriptionHistory)}
            />
            <LinkTile
              title={tr('Операции по счету')}
              onTap={() => void appNavigator.push(routes.listTransaction, state.directions)}
            />
          </Box>
        </PullToRefreshArea>
      </Box>
    );
  };

  // The tab draws neither an app bar nor a background of its own. The zero minimum height lets the
  // body shrink below its content, so the scrolling happens inside it instead of stretching the
  // column.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: isTab ? undefined : roles.surface,
      }}
    >
      {!isTab && <AppBarCustom title="" />}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body()}</Box>
    </Box>
  );
}
