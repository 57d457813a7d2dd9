import { AuthBloc } from './auth_bloc';

let shared: AuthBloc | null = null;

/** The app's one sign-in bloc, for the sign-in views and the dialogs they open. */
export function useAuthBloc(): AuthBloc {
  shared ??= new AuthBloc();
  return shared;
}
