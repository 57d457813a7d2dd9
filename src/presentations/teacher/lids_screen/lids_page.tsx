/*
 * Connects the leads bloc to the shared tabbed page: mounting sends a load for the current
 * teacher, and the lists that come back in the bloc's state become three tabs, each with its own
 * card. A retry from the page runs the same load.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { useBlocState } from '../../../platform/hooks';
import { useAuthMixin } from '../../../di/auth_mixin';
import { tr } from '../../../utils/localization';
import { ClientTabsPage, type ClientTab } from '../clients_screen/client_tabs';
import { GetListEvent, LidsBloc } from './bloc/lids_bloc';
import { ItemLids, ItemMyLids, ItemTrialLids } from './lid_items';

// Module-level, so that a list keeps its drawn cards when the page is drawn again.
const myCard = (c: ClientEntity) => <ItemMyLids client={c} />;
const trialCard = (c: ClientEntity) => <ItemTrialLids client={c} />;
const allCard = (c: ClientEntity) => <ItemLids client={c} />;

/** The teacher's leads in three tabs under a folding search box. */
export function LidsPage() {
  const bloc = useAppBloc(LidsBloc);
  const state = useBlocState(bloc);
  const { teacherCubit } = useAuthMixin();
  // The id is read when the load runs, so a retry uses the teacher the cubit holds at that moment.
  // `void` makes the callback return nothing, since React takes an effect's return value for its
  // cleanup.
  const load = useCallback(
    () => void bloc.add(new GetListEvent(teacherCubit.state.id)),
    [bloc, teacherCubit],
  );
  useEffect(load, [load]);
  const empty = tr('Список лидов пуст');
  // The array stays the same until a list or the empty text changes, so a change of status alone
  // hands the page the same tabs.
  const tabs = useMemo(
    (): ClientTab[] => [
      { title: tr('Мои Лиды'), clients: state.lidsMy, card: myCard, emptyText: empty },
      { title: tr('ПУ - Назначен'), clients: state.lidsTrial, card: trialCard, emptyText: empty },
      { title: tr('Все'), clients: state.lids, card: allCard, emptyText: empty },
    ],
    [state.lidsMy, state.lidsTrial, state.lids, empty],
  );
  return <ClientTabsPage status={state.status} error={state.error} onRetry={load} tabs={tabs} />;
}

export default LidsPage;
