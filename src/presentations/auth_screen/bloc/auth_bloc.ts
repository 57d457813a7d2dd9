/*
 * Turns sign-in events into AuthState changes, with one private handler for each event class,
 * registered in the constructor. Log-in and registration emit a progress status, check the form
 * and the stored city address, call a repository, then write the outcome both to PreferencesUtil
 * and to the student or teacher cubit. What fails inside them is caught and becomes an error state
 * carrying the text to show. Log-out and account deletion undo both places and keep the signed-out
 * student in `user`, which completeSingIn later reads.
 */
import { locator } from '../../../di/locator';
import { isSignedIn, UserStatus } from '../../../domain/entities/enums/user_status';
import { UserType } from '../../../domain/entities/enums/user_type';
import { Failure } from '../../../domain/entities/failure';
import { NotifiSettingsEntity } from '../../../domain/entities/notifi_settings_entity';
import { UserEntity } from '../../../domain/entities/user_entity';
import { TeacherRepository } from '../../../domain/repository/teacher_repository';
import { UserRepository } from '../../../domain/repository/user_repository';
import { TeacherCubit } from '../../../domain/teacher_cubit';
import { UserCubit } from '../../../domain/user_cubit';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { pause } from '../../../platform/pause';
import { showToast } from '../../../platform/toast';
import { appConfig } from '../../../utils/app_config';
import { tr } from '../../../utils/localization';
import { PreferencesUtil } from '../../../utils/preferences_util';
import {
  AuthEvent,
  CompleteSinIgEvent,
  DeleteAccountEvent,
  GetCodeEvent,
  LogInEvent,
  LogOutEvent,
  LogOutTeacherEvent,
  SearchLocationEvent,
  SingInEvent,
} from './auth_event';
import { AuthState, AuthStatus } from './auth_state';
import { verifyTeacherPassword } from '../../../utils/teacher_password';
import { log } from '../../../platform/log';
import { errorText } from '../../../utils/error_text';

export * from './auth_event';
export * from './auth_state';

/** The text of a wrong password, the same for students and the teacher. */
const authFailed = 'Ошибка авторизации';

/**
 * createUserEntity turns each name into one setting with config 1, in this order, so a newly
 * registered student starts with six entries.
 */
const registrationSettings: readonly string[] = [
  'Уведомление об оплате',
  'Подтверждение уроков',
  'Напоминание об уроке',
  'Пропуск урока',
  'Уведомление о бонусах',
  'Новые предложения',
];

/** The stored account status code. */
function statusCode(status: UserStatus): number {
  // Moderation gives 2 and auth gives 1; every other status, notAuth and deleted included, gives
  // 0.
  if (status === UserStatus.moderation) return 2;
  if (status === UserStatus.auth) return 1;
  return 0;
}

/** The text shown for a failed log-in or registration; an unexpected error is printed first. */
const failureText = (error: unknown) => errorText(error, 'BLOC AUTH ', tr('Ошибка получения данных'));

export interface AuthBlocDeps {
  readonly userCubit: UserCubit;
  readonly teacherCubit: TeacherCubit;
  readonly userRepository: UserRepository;
  readonly teacherRepository: TeacherRepository;
}

/** Signing in and out: student and teacher log-in, registration, log-out and account deletion. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly userCubit: UserCubit;
  private readonly userRepository: UserRepository;
  private readonly teacherRepository: TeacherRepository;
  private readonly teacherCubit: TeacherCubit;
  /** The student as last signed out, deleted or completed; unset until then. */
  private user: UserEntity | null = null;

  /** Collaborators left out are the locator's. */
  constructor(deps: Partial<AuthBlocDeps> = {}) {
    // The start state has status `unknown` and an empty error text.
    super(AuthState.initial);
    // `??` asks the locator only for what was left out, so a caller that passes all four
    // collaborators needs nothing registered there.
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.teacherRepository = deps.teacherRepository ?? locator.get(TeacherRepository);
    this.teacherCubit = deps.teacherCubit ?? locator.get(TeacherCubit);
    this.on(LogInEvent, (e, emit) => this.logIn(e, emit));
    this.on(GetCodeEvent, (_e, emit) => this.getCode(emit));
    this.on(SearchLocationEvent, (_e, emit) => this.getIdBranch(emit));
    this.on(SingInEvent, (e, emit) => this.singIn(e, emit));
    // This handler takes no `emit`: completing a registration changes the store and the cubit but
    // not the AuthState.
    this.on(CompleteSinIgEvent, (e) => this.completeSingIn(e));
    this.on(LogOutEvent, (e, emit) => this.logOut(e, emit));
    this.on(LogOutTeacherEvent, (_e, emit) => this.logOutTeacher(emit));
    this.on(DeleteAccountEvent, (e, emit) => this.deleteAccount(e, emit));
  }

  /**
   * Checks run in a fixed order: phone, password, stored city, and only then teacher or student.
   * With an empty phone and no city the student therefore sees the phone message, not the location
   * flow.
   */
  private async logIn(event: LogInEvent, emit: Emitter<AuthState>): Promise<void> {
    // The error is emptied explicitly because copyWith keeps the earlier text when none is given,
    // and an old message would stay in the state.
    emit(this.state.copyWith(AuthStatus.processLogIn, { error: '' }));
    try {
      const urlSchool = PreferencesUtil.urlSchool;
      if (event.phone === '') throw new Failure(tr('Введите номер телефона'));
      if (event.password === '') throw new Failure(tr('Введиде пароль'));
      // A missing city is a status of its own, not a Failure: returning here skips the catch
      // below, so the stored session is left alone and no error text is set.
      if (urlSchool === '') {
        emit(this.state.copyWith(AuthStatus.baseUrlEmpty, { error: '' }));
        return;
      }
      // The phone is compared as typed, mask included, so the configured number has to be in the
      // same masked form to match. Any other string goes on to the student log-in.
      if (event.phone === appConfig.teacherPhone) {
        // The `await` is essential: a bare promise is truthy, so its negation would be false for
        // every password.
        if (!(await verifyTeacherPassword(event.password, appConfig.teacherPasswordHash))) {
          throw new Failure(tr(authFailed));
        }
        const teacher = await this.teacherRepository.getTeacher(event.phone);
        this.teacherCubit.setTeacher(teacher);
        // The mark in the encrypted store, set only here, after the password check, is what the
        // session restore needs; the phone fills the form next time.
        await Promise.all([
          PreferencesUtil.setTeacherSession(event.phone),
          PreferencesUtil.setPhoneUser(event.phone),
          PreferencesUtil.setTypeUser(UserType.teacher),
        ]);
        emit(this.state.copyWith(AuthStatus.authenticated));
        return;
      }
      // The password comes first and the phone second. Both are strings, so the compiler would not
      // notice them swapped.
      const found = await this.userRepository.logIn(event.password, event.phone);
      // Thrown before the cubit and the store are touched, so nothing of a deleted account is
      // kept.
      if (found.userStatus === UserStatus.deleted) {
        throw new Failure(tr('Данный аккаунт был удален пользователем'));
      }
      // The status that came with the account is replaced by `auth`, so the code stored below is 1
      // even for an account that arrived as moderation, which would otherwise give 2.
      const user = found.copyWith({ userStatus: UserStatus.auth });
      this.userCubit.setUser(user);
      // The role is stored with the rest in one step, before the pause: a start after a
      // reload in the pause finds the whole session, never the token and names alone.
      await PreferencesUtil.storeSession({
        type: UserType.student,
        phone: user.phoneNumber,
        firstName: user.firstName,
        lastName: user.lastName,
        status: statusCode(user.userStatus),
      });
      await pause(1000);
      emit(this.state.copyWith(AuthStatus.authenticated));
    } catch (error) {
      // Each throw above ends here, the empty-field checks included, so those also clear the
      // stored session.
      const text = failureText(error);
      // Only the session is forgotten: the chosen city and the theme stay for the next attempt.
      await PreferencesUtil.clearSession();
      emit(this.state.copyWith(AuthStatus.error, { error: text }));
    }
  }

  private async getCode(emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.sendRequestCode));
    await pause(3000);
    emit(this.state.copyWith(AuthStatus.awaitCode));
  }

  private async getIdBranch(emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.searchLocation));
    await pause(1000);
    emit(this.state.copyWith(AuthStatus.searchLocationComplete));
  }

  /**
   * Success ends in `sendRequestCode`, not `authenticated`: the new student is stored under
   * moderation, code 2.
   */
  private async singIn(event: SingInEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith(AuthStatus.processSingIn, { error: '' }));
    try {
      // Unlike in logIn, the city is checked before the fields, so an empty form without a city
      // leads to the location flow and not to a message about the surname.
      if (PreferencesUtil.urlSchool === '') {
        emit(this.state.copyWith(AuthStatus.onSearchLocation));
        return;
      }
      // Only the first empty field is reported, in the order surname, name, phone.
      if (event.surname === '') throw new Failure(tr('Фамилия неуказана'));
      if (event.name === '') throw new Failure(tr('Имя неуказано'));
      if (event.phone === '') throw new Failure(tr('Введите номер телефона'));
      await pause(2000);
      // The order is name, phone, surname, all strings. The local student is created only after
      // this call succeeds, so a refused registration leaves the cubit as it was.
      await this.userRepository.signIn(event.name, event.phone, event.surname);
      await PreferencesUtil.setPhoneUser(event.phone);
      await this.createLocalUser(this.createUserEntity(event));
      emit(this.state.copyWith(AuthStatus.sendRequestCode));
    } catch (error) {
      // An unexpected error too must not leave the progress indicator up for good.
      emit(this.state.copyWith(AuthStatus.error, { error: failureText(error) }));
    }
  }

  private async completeSingIn(event: CompleteSinIgEvent): Promise<void> {
    try {
      // The branch is stored before the null check, so the choice is kept even when no student is
      // held in `user`.
      await PreferencesUtil.setBranchUser(event.branch);
      if (this.user === null) return;
      this.user = this.user.copyWith({ branchName: event.branch });
      this.userCubit.setUser(this.user);
    } catch (error) {
      // A Failure ends quietly here, since this handler has no state to report it with; anything
      // else goes on to the caller.
      if (!(error instanceof Failure)) throw error;
    }
  }

  private async logOut(event: LogOutEvent, emit: Emitter<AuthState>): Promise<void> {
    // For a student who is not signed in, the store and the cubit stay untouched, yet `logOut` is
    // still emitted below so that the listening pages can react.
    if (isSignedIn(event.user.userStatus)) {
      this.user = event.user.copyWith({ userStatus: UserStatus.notAuth });
      this.userCubit.setUser(this.user);
      await PreferencesUtil.clear();
    }
    emit(this.state.copyWith(AuthStatus.logOut));
  }

  /**
   * The event carries no teacher, so the one in the cubit is copied with `notAuth`; the other
   * fields stay.
   */
  private async logOutTeacher(emit: Emitter<AuthState>): Promise<void> {
    await PreferencesUtil.clear();
    this.teacherCubit.setTeacher(this.teacherCubit.state.copyWith({ userStatus: UserStatus.notAuth }));
    emit(this.state.copyWith(AuthStatus.logOut));
  }

  private async deleteAccount(event: DeleteAccountEvent, emit: Emitter<AuthState>): Promise<void> {
    try {
      if (isSignedIn(event.user.userStatus)) {
        emit(this.state.copyWith(AuthStatus.deleting, { error: '' }));
        await pause(2000);
        // The server comes first: if this call fails, the stored account and the cubit are
        // unchanged and the student stays signed in.
        await this.userRepository.deleteAccount();
        // Unlike a log-out, the deleted account's phone is forgotten too.
        await PreferencesUtil.clearAccount();
        this.user = event.user.copyWith({ userStatus: UserStatus.notAuth });
        this.userCubit.setUser(this.user);
        showToast(tr('Аккаунт успешно удален'));
      }
      emit(this.state.copyWith(AuthStatus.logOut));
    } catch (error) {
      // Both kinds of error show the same text; only the log label tells them apart.
      log.info(error instanceof Failure ? 'Error D' : 'Error D2', error);
      emit(this.state.copyWith(AuthStatus.errorDeleting, { error: tr('Ошибка удаления аккаунта') }));
    }
  }

  /** Stores the names, phone and status code, then puts the student into the user cubit. */
  private async createLocalUser(user: UserEntity): Promise<void> {
    // The cubit is set after the four writes, so its listeners hear of the student once the store
    // already holds them.
    await PreferencesUtil.setFirstNameUser(user.firstName);
    await PreferencesUtil.setLastNameUser(user.lastName);
    await PreferencesUtil.setPhoneUser(user.phoneNumber);
    await PreferencesUtil.setStatusUser(statusCode(user.userStatus));
    this.userCubit.setUser(user);
  }

  /** The student being registered, before the server knows more of them. */
  private createUserEntity(event: SingInEvent): UserEntity {
    return new UserEntity({
      id: 0,
      lastName: event.surname,
      firstName: event.name,
      branchName: '',
      phoneNumber: event.phone,
      userStatus: UserStatus.moderation,
      userType: UserType.student,
      documents: [],
      directions: [],
      notifiSttings: registrationSettings.map((name) => new NotifiSettingsEntity({ name, config: 1 })),
      sex: '',
      about_me: '',
      date_birth: '',
      registration_date: '',
      has_kids: false,
      subways: [],
      who_find: '',
      avaUrl: '',
    });
  }
}
