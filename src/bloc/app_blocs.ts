import { UserCubit } from '../domain/user_cubit';
import { AuthBloc } from '../presentations/auth_screen/bloc/auth_bloc';
import { AppBloc, ObserveNetworkEvent } from './app_bloc';
import { onAppBlocProvided } from './app_bloc_providers';
import { BlocRegistry } from './bloc_scope';

/**
 * The providers of the root view's blocs. Each bloc is made on its first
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
  // A holder of its own, apart from the locator's; every reader of the student uses the locator's.
  registry.register(UserCubit, () => new UserCubit());
  // The blocs of the screens (SubBloc, ScheduleBloc, BlocFinance, NotifiBloc, DocsBloc,
  // ProfileBloc, the teacher blocs, ...) declare themselves beside their classes with
  // `provideAppBloc`, and come with the first view that uses them.
  onAppBlocProvided((type, create) => registry.register(type, () => create(registry)));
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
