import type { UserEntity } from '../domain/entities/user_entity';
import type { UserCubit } from '../domain/user_cubit';

/**
 * A bloc's one following of the user cubit: each load that follows replaces the one before,
 * so one change of the student gives one recomputation. A change reaches the following
 * after the code that made it has finished its current step, and only the following that
 * existed when it was made.
 */
export class UserFollowing {
  private stop: (() => void) | null = null;

  constructor(private readonly userCubit: UserCubit) {}

  /** Follows the cubit with `onUser` from now on, in place of the earlier following. */
  replace(onUser: (user: UserEntity) => void): void {
    this.stop?.();
    this.stop = this.userCubit.subscribe((user) => queueMicrotask(() => onUser(user)));
  }

  cancel(): void {
    this.stop?.();
    this.stop = null;
  }
}
