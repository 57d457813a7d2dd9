// The sign-in bloc for views under test: it keeps the events it is given instead of
// handling them, and moves to any state at will.
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { AuthBloc, AuthState, type AuthStatus } from '../presentations/auth_screen/bloc/auth_bloc';
import type { AuthEvent } from '../presentations/auth_screen/bloc/auth_event';
import { FakeTeacherRepository, FakeUserRepository } from './fake_repositories';

export class RecordingAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];

  /** Made before the locator is set up, it takes collaborators of its own. */
  constructor() {
    super({
      userCubit: new UserCubit(),
      teacherCubit: new TeacherCubit(),
      userRepository: new FakeUserRepository(),
      teacherRepository: new FakeTeacherRepository(),
    });
  }

  /** Keeps the event; the promise never settles, as a bloc that has not finished. */
  override add(event: AuthEvent): Promise<void> {
    this.events.push(event);
    return new Promise(() => {});
  }

  set(status: AuthStatus, error = ''): void {
    this.emit(new AuthState({ status, error }));
  }
}
