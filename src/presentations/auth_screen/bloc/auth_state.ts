import { state } from '../../../platform/state';

/** Where signing in or out stands. */
export const AuthStatus = Object.freeze({
  unknown: 'unknown',
  processLogIn: 'processLogIn',
  baseUrlEmpty: 'baseUrlEmpty',
  authenticated: 'authenticated',
  /** Nothing emits it; the log-in page treats it like `authenticated`. */
  moderation: 'moderation',
  error: 'error',
  processSingIn: 'processSingIn',
  onSearchLocation: 'onSearchLocation',
  sendRequestCode: 'sendRequestCode',
  awaitCode: 'awaitCode',
  searchLocation: 'searchLocation',
  searchLocationComplete: 'searchLocationComplete',
  logOut: 'logOut',
  deleting: 'deleting',
  errorDeleting: 'errorDeleting',
} as const);
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export interface AuthStateFields {
  readonly status: AuthStatus;
  /** The text to show; empty when there is nothing to show. */
  readonly error: string;
}

/** The sign-in state that the sign-in pages and the main page react to. */
export class AuthState extends state<AuthStateFields>(['error', 'status'], { ownCopyWith: true }) {
  static readonly initial = new AuthState({ status: AuthStatus.unknown, error: '' });

  /** A state with the given status; the error text stays unless one is given. */
  copyWith(status: AuthStatus, { error }: { error?: string } = {}): AuthState {
    return this.copyOver({ status, error });
  }
}
