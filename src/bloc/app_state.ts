import { StatusNetwork } from '../domain/entities/enums/status_network';
import { UserType } from '../domain/entities/enums/user_type';
import { state } from '../platform/state';

/** The outcome of restoring the session. */
export const AuthStatusCheck = Object.freeze({
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  moderation: 'moderation',
  error: 'error',
} as const);
export type AuthStatusCheck = (typeof AuthStatusCheck)[keyof typeof AuthStatusCheck];

export interface AppStateFields {
  /** Unknown while a restore runs. */
  readonly authStatusCheck: AuthStatusCheck;
  readonly statusNetwork: StatusNetwork;
  /** The role found by the restore; set only together with authenticated. */
  readonly userType: UserType;
  /** The text of the last restore failure. */
  readonly error: string;
}

/** The fields `AppState.copyWith` may replace: all four. */
export type AppStateChanges = Partial<AppStateFields>;

/** The app bloc's state: the restore's outcome and the last reported network state. */
export class AppState extends state<AppStateFields>([
  'authStatusCheck',
  'statusNetwork',
  'userType',
  'error',
]) {
  static readonly initial = new AppState({
    authStatusCheck: AuthStatusCheck.unknown,
    statusNetwork: StatusNetwork.unknown,
    userType: UserType.unknown,
    error: '',
  });
}
