import { locator } from '../di/locator';
import { StatusNetwork } from '../domain/entities/enums/status_network';
import { UserStatus } from '../domain/entities/enums/user_status';
import { UserType } from '../domain/entities/enums/user_type';
import type { TeacherEntity } from '../domain/entities/teacher_entity';
import { UserEntity } from '../domain/entities/user_entity';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { Bloc, type Emitter } from '../platform/bloc';
import { tr } from '../utils/localization';
import { NetworkConnectivity } from '../utils/network_check';
import { PreferencesUtil } from '../utils/preferences_util';
import { AppEvent, CheckNetworkEvent, InitAppEvent, ObserveNetworkEvent } from './app_event';
import { AppState, AuthStatusCheck } from './app_state';
import { log } from '../platform/log';
import { errorText } from '../utils/error_text';

export * from './app_event';
export * from './app_state';

/** Restores the signed-in person at start and reports a lost network for the app's whole life. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly networkConnectivity = NetworkConnectivity.instance;
  private readonly userCubit = locator.get(UserCubit);
  private readonly teacherCubit = locator.get(TeacherCubit);
  private readonly userRepository = locator.get(UserRepository);
  private readonly teacherRepository = locator.get(TeacherRepository);

  constructor() {
    super(AppState.initial);
    this.on(InitAppEvent, (_e, emit) => this._initApp(emit));
    this.on(ObserveNetworkEvent, () => this._observeNetwork());
    this.on(CheckNetworkEvent, (e, emit) => this._checkNetwork(e, emit));
  }

  private async _initApp(emit: Emitter<AppState>): Promise<void> {
    emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.unknown, error: '' }));
    try {
      const userType = PreferencesUtil.userType;
      if (userType === UserType.teacher) {
        // A teacher keeps no token: the stored phone finds the teacher again.
        const phone = PreferencesUtil.phoneUser;
        if (phone === '') {
          this.signedOut(emit);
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
        emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.unauthenticated }));
        return;
      }
      const user = await this._getUser();
      this.userCubit.setUser(user);
      if (user.userStatus === UserStatus.auth) {
        emit(
          this.state.copyWith({ authStatusCheck: AuthStatusCheck.authenticated, userType: UserType.student }),
        );
      } else if (user.userStatus === UserStatus.moderation) {
        emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.moderation }));
      } else {
        // A deleted or signed-out account is no session: the app goes on as not signed in.
        this.signedOut(emit);
      }
    } catch (error) {
      const text = errorText(error, 'BLOC APP ', tr('Ошибка получения данных'));
      emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.error, error: text }));
    }
  }

  private signedOut(emit: Emitter<AppState>): void {
    this.userCubit.setUser(UserEntity.empty);
    emit(this.state.copyWith({ authStatusCheck: AuthStatusCheck.unauthenticated }));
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
