import { useEffect } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { useBlocState } from '../../../platform/hooks';
import { tr } from '../../../utils/localization';
import { ClientsBloc, GetClientsEvent } from './bloc/clients_bloc';
import { ClientTabsPage } from './client_tabs';
import { ItemAction, ItemAll, ItemArchive, ItemToday } from './items/client_items';

/** The teacher's clients in five tabs under a folding search box. */
export function ClientsPage() {
  const bloc = useAppBloc(ClientsBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(GetClientsEvent.instance);
  }, [bloc]);
  const empty = tr('Список клиентов пуст');
  return (
    <ClientTabsPage
      status={state.status}
      error={state.error}
      onRetry={() => void bloc.add(GetClientsEvent.instance)}
      tabs={[
        { title: tr('Все'), clients: state.all, card: (c) => <ItemAll client={c} />, emptyText: empty },
        {
          title: tr('Клиенты сегодня'),
          clients: state.today,
          card: (c) => <ItemToday client={c} />,
          emptyText: empty,
        },
        {
          title: tr('Активные'),
          clients: state.action,
          card: (c) => <ItemAction client={c} />,
          emptyText: empty,
        },
        {
          title: tr('Замены'),
          clients: state.replacement,
          card: (c) => <ItemAll client={c} />,
          emptyText: empty,
        },
        {
          title: tr('Архив'),
          clients: state.archive,
          card: (c) => <ItemArchive client={c} />,
          emptyText: empty,
          placeholderAt: 1 / 2.8,
        },
      ]}
    />
  );
}

export default ClientsPage;
