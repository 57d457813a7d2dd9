import { AuthBloc } from './auth_bloc';

let shared: AuthBloc | null = null;

/** The app's one sign-in bloc, made on first use; the root view's bloc scope hands out the same one. */
export function sharedAuthBloc(): AuthBloc {
  shared ??= new AuthBloc();
  return shared;
}

/** The sign-in bloc for the sign-in views and the dialogs they open. */
export function useAuthBloc(): AuthBloc {
  return sharedAuthBloc();
}
