/*
 * Connects the clients bloc to the tabbed list page. Mounting sends the load event, the bloc's
 * state comes back through the hook, and its five lists become tab descriptions, each with its own
 * card function. Searching, paging and the loading and error views are left to the tab page, which
 * gets the same load function for its retry.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { useBlocState } from '../../../platform/hooks';
import { tr } from '../../../utils/localization';
import { ClientsBloc, GetClientsEvent } from './bloc/clients_bloc';
import { ClientTabsPage, type ClientTab } from './client_tabs';
import { ItemAction, ItemAll, ItemArchive, ItemToday } from './items/client_items';

// Module-level, so that a list keeps its drawn cards when the page is drawn again.
const allCard = (c: ClientEntity) => <ItemAll client={c} />;
const todayCard = (c: ClientEntity) => <ItemToday client={c} />;
const actionCard = (c: ClientEntity) => <ItemAction client={c} />;
const archiveCard = (c: ClientEntity) => <ItemArchive client={c} />;

/** The teacher's clients in five tabs under a folding search box. */
export function ClientsPage() {
  const bloc = useAppBloc(ClientsBloc);
  const state = useBlocState(bloc);
  // `void` drops the promise, so the effect below returns undefined; React would take any other
  // result for a cleanup function.
  const load = useCallback(() => void bloc.add(GetClientsEvent.instance), [bloc]);
  useEffect(load, [load]);
  const empty = tr('Список клиентов пуст');
  // The tab page takes a new array for new lists and holds them back until a paint, so the array
  // must stay the same when only the status or the error changes.
  const tabs = useMemo(
    (): ClientTab[] => [
      { title: tr('Все'), clients: state.all, card: allCard, emptyText: empty },
      { title: tr('Клиенты сегодня'), clients: state.today, card: todayCard, emptyText: empty },
      { title: tr('Активные'), clients: state.action, card: actionCard, emptyText: empty },
      { title: tr('Замены'), clients: state.replacement, card: allCard, emptyText: empty },
      {
        title: tr('Архив'),
        clients: state.archive,
        card: archiveCard,
        emptyText: empty,
        placeholderAt: 1 / 2.8,
      },
    ],
    [state.all, state.today, state.action, state.replacement, state.archive, empty],
  );
  return <ClientTabsPage status={state.status} error={state.error} onRetry={load} tabs={tabs} />;
}

export default ClientsPage;
