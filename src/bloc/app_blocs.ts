import { UserCubit } from '../domain/user_cubit';
import { TableBloc } from '../presentations/teacher/schedule_table_screen/bloc/table_bloc';
import { AuthBloc } from '../presentations/auth_screen/bloc/auth_bloc';
import { BlocFinance, WritingOfMoneyEvent } from '../presentations/student/finance_screen/bloc/bloc_finance';
import { DocsBloc } from '../presentations/student/document_screen/bloc/docs_bloc';
import { NotifiBloc } from '../presentations/student/notification_screen/bloc/notifi_bloc';
import { ProfileBloc } from '../presentations/student/profile_screen/bloc/profile_bloc';
import { ScheduleBloc } from '../presentations/student/schedule_screen/bloc/schedule_bloc';
import { SubBloc } from '../presentations/student/subscription_screen/bloc/sub_bloc';
import { ClientsBloc } from '../presentations/teacher/clients_screen/bloc/clients_bloc';
import { LidsBloc } from '../presentations/teacher/lids_screen/bloc/lids_bloc';
import { TodayScheduleBloc } from '../presentations/teacher/today_schedule_screen/bloc/today_schedule_bloc';
import { AppBloc, ObserveNetworkEvent } from './app_bloc';
import { BlocRegistry } from './bloc_scope';

/**
 * The providers of the root view's blocs, in this order. Each bloc is made on its first
 * lookup, with its collaborators from the locator, and lives as long as the app; views
 * reach them through `useAppBloc`. `standIns` (tests) replace the blocs of their classes.
 */
export function createAppBlocs(standIns: readonly object[] = []): BlocRegistry {
  const registry = new BlocRegistry(standIns);
  registry.register(AppBloc, () => {
    const bloc = new AppBloc();
    void bloc.add(new ObserveNetworkEvent());
    return bloc;
  });
  registry.register(AuthBloc, () => new AuthBloc());
  // Student blocs, in this order: SubBloc, ScheduleBloc, BlocFinance. A confirmed lesson is
  // written off by the finance bloc wherever the confirmation ends.
  registry.register(
    SubBloc,
    () =>
      new SubBloc({
        writeOff: (direction, lesson) =>
          void registry.get(BlocFinance).add(new WritingOfMoneyEvent(direction, lesson)),
      }),
  );
  registry.register(ScheduleBloc, () => new ScheduleBloc());
  registry.register(BlocFinance, () => new BlocFinance());
  // A holder of its own, apart from the locator's; every reader of the student uses the locator's.
  registry.register(UserCubit, () => new UserCubit());
  registry.register(NotifiBloc, () => new NotifiBloc());
  registry.register(DocsBloc, () => new DocsBloc());
  registry.register(ProfileBloc, () => new ProfileBloc());
  // Then the teacher blocs.
  registry.register(TodayScheduleBloc, () => new TodayScheduleBloc());
  registry.register(TableBloc, () => new TableBloc());
  registry.register(ClientsBloc, () => new ClientsBloc());
  registry.register(LidsBloc, () => new LidsBloc());
  return registry;
}

let appBlocs: BlocRegistry | null = null;

/** The app's one set of blocs, made on first use; plain code (not views) looks blocs up here. */
export function appBlocScope(): BlocRegistry {
  appBlocs ??= createAppBlocs();
  return appBlocs;
}

/** Forgets the app's blocs (tests). */
export function resetAppBlocsForTests(): void {
  appBlocs = null;
}
