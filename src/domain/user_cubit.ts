import { Cubit } from '../platform/bloc';
import { UserEntity } from './entities/user_entity';

/** Holds the signed-in student; every student screen and bloc reads the locator's instance. */
export class UserCubit extends Cubit<UserEntity> {
  constructor() {
    super(UserEntity.empty);
  }

  /** The student last given, always the current state. */
  get user(): UserEntity {
    return this.state;
  }

  /** Publishes `user`; the very instance already held is not published again. */
  setUser(user: UserEntity): void {
    this.emit(user);
  }
}
