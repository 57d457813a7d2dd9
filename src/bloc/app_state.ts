import { StatusNetwork } from '../domain/entities/enums/status_network';
import { UserType } from '../domain/entities/enums/user_type';
import type { Equatable } from '../platform/bloc';

/** The outcome of restoring the session. */
export const AuthStatusCheck = Object.freeze({
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  moderation: 'moderation',
  error: 'error',
} as const);
export type AuthStatusCheck = (typeof AuthStatusCheck)[keyof typeof AuthStatusCheck];

export interface AppStateChanges {
  readonly authStatusCheck?: AuthStatusCheck;
  readonly error?: string;
  readonly statusNetwork?: StatusNetwork;
  readonly userType?: UserType;
}

/** The app bloc's state: the restore's outcome and the last reported network state. */
export class AppState implements Equatable {
  constructor(
    /** Unknown while a restore runs. */
    readonly authStatusCheck: AuthStatusCheck,
    readonly statusNetwork: StatusNetwork,
    /** The role found by the restore; set only together with authenticated. */
    readonly userType: UserType,
    /** The text of the last restore failure. */
    readonly error: string,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new AppState(
    AuthStatusCheck.unknown,
    StatusNetwork.unknown,
    UserType.unknown,
    '',
  );

  copyWith(c: AppStateChanges): AppState {
    return new AppState(
      c.authStatusCheck ?? this.authStatusCheck,
      c.statusNetwork ?? this.statusNetwork,
      c.userType ?? this.userType,
      c.error ?? this.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.authStatusCheck, this.statusNetwork, this.userType, this.error];
  }
}
