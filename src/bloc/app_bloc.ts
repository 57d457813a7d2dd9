import { locator } from '../di/locator';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { isConfirmed, isUnderModeration } from '../domain/entities/enums/user_status';
import { UserType } from '../domain/entities/enums/user_type';
import { Failure } from '../domain/entities/failure';
import { TeacherEntity } from '../domain/entities/teacher_entity';
import { UserEntity } from '../domain/entities/user_entity';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { Bloc, type Emitter } from '../platform/bloc';
import { log } from '../platform/log';
import { errorText } from '../utils/error_text';
import { tr } from '../utils/localization';
import { NetworkConnectivity } from '../utils/network_check';
import { PreferencesUtil } from '../utils/preferences_util';
import { AppEvent, CheckNetworkEvent, InitAppEvent, ObserveNetworkEvent } from './app_event';
import { AppState, AuthStatusCheck } from './app_state';

export * from './app_event';
export * from './app_state';

export interface AppBlocDeps {
  readonly userCubit: UserCubit;
  readonly teacherCubit: TeacherCubit;
  readonly userRepository: UserRepository;
  readonly teacherRepository: TeacherRepository;
  readonly networkConnectivity: NetworkConnectivity;
}

/**
 * Whether a restore failure means the stored session is no longer valid (the server refused
 * the token, or knows no such teacher), rather than that the server could not be asked.
 */
function isRefused(error: unknown): boolean {
  return error instanceof Failure && error.kind === 'refused';
}

/** Restores the signed-in person at start and reports a lost network for the app's whole life. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly networkConnectivity: NetworkConnectivity;
  private readonly userCubit: UserCubit;
  private readonly teacherCubit: TeacherCubit;
  private readonly userRepository: UserRepository;
  private readonly teacherRepository: TeacherRepository;

  /** Collaborators left out are the locator's (the network watcher: the process's one). */
  constructor(deps: Partial<AppBlocDeps> = {}) {
    super(AppState.initial);
    this.networkConnectivity = deps.networkConnectivity ?? NetworkConnectivity.instance;
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.teacherCubit = deps.teacherCubit ?? locator.get(TeacherCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.teacherRepository = deps.teacherRepository ?? locator.get(TeacherRepository);
    this.on(InitAppEvent, (_e, emit) => this._initApp(emit));
    this.on(ObserveNetworkEvent, () => this._observeNetwork());
    this.on(CheckNetworkEvent, (e, emit) => this._checkNetwork(e, emit));
  }

  /**
   * Whether the stored state alone says "signed out" (`PreferencesUtil.sessionAbsent`). The
   * restore then makes no request, so the first screen can be chosen before the first render.
   */
  static storedSessionAbsent(): boolean {
    return PreferencesUtil.sessionAbsent;
  }

  /**
   * A refused session ends as at log-out (city, branch, phone and theme stay); a server that
   * cannot be asked keeps the session and ends in error, from which the start page offers
   * to try again.
   */
  private async _initApp(emit: Emitter<AppState>): Promise<void> {
    emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.unknown, error: '' }));
    try {
      const userType = PreferencesUtil.userType;
      if (userType === UserType.teacher) {
        // Only a sign-in that passed the password check leaves the teacher's mark.
        const phone = PreferencesUtil.teacherSession;
        if (phone === '') {
          await this.endSession(emit);
          return;
        }
        this.teacherCubit.setTeacher(await this._getTeacher(phone));
        emit(
          this.state.copyWith({ authStatusCheck: AuthStatusCheck.authenticated, userType: UserType.teacher }),
        );
        return;
      }
      if (PreferencesUtil.token === '') {
        this.signedOut(emit);
        return;
      }
      if (userType !== UserType.student) {
        // A token without a role is what a sign-in cut short leaves: no session, forget it.
        await PreferencesUtil.clearSession();
        emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.unauthenticated }));
        return;
      }
      const user = await this._getUser();
      this.userCubit.setUser(user);
      if (isConfirmed(user.userStatus)) {
        emit(
          this.state.copyWith({ authStatusCheck: AuthStatusCheck.authenticated, userType: UserType.student }),
        );
      } else if (isUnderModeration(user.userStatus)) {
        emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.moderation }));
      } else {
        // A deleted or signed-out account is no session: the app goes on as not signed in.
        await this.endSession(emit);
      }
    } catch (error) {
      if (isRefused(error)) {
        await this.endSession(emit);
        return;
      }
      const text = errorText(error, 'BLOC APP ', tr('Ошибка получения данных'));
      emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.error, error: text }));
    }
  }

  private signedOut(emit: Emitter<AppState>): void {
    this.userCubit.setUser(UserEntity.empty);
    emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.unauthenticated }));
  }

  /** Forgets the stored session and goes on as not signed in. */
  private async endSession(emit: Emitter<AppState>): Promise<void> {
    await PreferencesUtil.clearSession();
    this.teacherCubit.setTeacher(TeacherEntity.empty);
    this.signedOut(emit);
  }

  private _observeNetwork(): void {
    void this.networkConnectivity.initialise().catch((error: unknown) => {
      log.info('network watch failed:', error);
    });
    this.networkConnectivity.myStream.listen((report) => {
      const kind = Object.keys(report)[0];
      if (kind === 'mobile' || kind === 'wifi') void this.add(new CheckNetworkEvent(StatusNetwork.connect));
      else if (kind === 'none') void this.add(new CheckNetworkEvent(StatusNetwork.disconnect));
    });
  }

  private _checkNetwork(event: CheckNetworkEvent, emit: Emitter<AppState>): void {
    emit(
      this.state.copyWith({
        statusNetwork:
          event.status === StatusNetwork.disconnect ? StatusNetwork.disconnect : StatusNetwork.connect,
      }),
    );
  }

  private _getUser(): Promise<UserEntity> {
    return this.userRepository.getUser();
  }

  private _getTeacher(phone: string): Promise<TeacherEntity> {
    return this.teacherRepository.getTeacher(phone);
  }
}
