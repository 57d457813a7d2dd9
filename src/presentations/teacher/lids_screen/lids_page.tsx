import { useEffect } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { useBlocState } from '../../../platform/hooks';
import { useAuthMixin } from '../../../di/auth_mixin';
import { tr } from '../../../utils/localization';
import { ClientTabsPage } from '../clients_screen/client_tabs';
import { GetListEvent, LidsBloc } from './bloc/lids_bloc';
import { ItemLids, ItemMyLids, ItemTrialLids } from './lid_items';

/** The teacher's leads in three tabs under a folding search box. */
export function LidsPage() {
  const bloc = useAppBloc(LidsBloc);
  const state = useBlocState(bloc);
  const { teacherCubit } = useAuthMixin();
  const load = () => void bloc.add(new GetListEvent(teacherCubit.state.id));
  useEffect(() => {
    void bloc.add(new GetListEvent(teacherCubit.state.id));
  }, [bloc, teacherCubit]);
  const empty = tr('Список лидов пуст');
  return (
    <ClientTabsPage
      status={state.status}
      error={state.error}
      onRetry={load}
      tabs={[
        {
          title: tr('Мои Лиды'),
          clients: state.lidsMy,
          card: (c) => <ItemMyLids client={c} />,
          emptyText: empty,
        },
        {
          title: tr('ПУ - Назначен'),
          clients: state.lidsTrial,
          card: (c) => <ItemTrialLids client={c} />,
          emptyText: empty,
        },
        { title: tr('Все'), clients: state.lids, card: (c) => <ItemLids client={c} />, emptyText: empty },
      ]}
    />
  );
}

export default LidsPage;
