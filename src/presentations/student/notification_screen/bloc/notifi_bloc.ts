/*
 * Moves notification settings between the page and the held student. Reading takes them from
 * `UserCubit` without a request; saving sends them to the repository and then writes them back to
 * the cubit. Both report progress through the state's status.
 */
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import { NotifiSettingsEntity } from '../../../../domain/entities/notifi_settings_entity';
import { UserRepository } from '../../../../domain/repository/user_repository';
import { UserCubit } from '../../../../domain/user_cubit';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { pause } from '../../../../platform/pause';
import { errorText } from '../../../../utils/error_text';
import { tr } from '../../../../utils/localization';
import { GetNotifiSettingsEvent, SaveSettingNotifiEvent, type NotifiEvent } from './notifi_event';
import { NotifiState, NotifiStatus } from './notifi_state';

export interface NotifiBlocDeps {
  readonly userRepository: UserRepository;
  readonly userCubit: UserCubit;
}

/** The notification settings page: hands it the held student's settings and saves the switches. */
export class NotifiBloc extends Bloc<NotifiEvent, NotifiState> {
  private readonly userRepository: UserRepository;
  private readonly userCubit: UserCubit;

  /**
   * Each dependency falls back to the locator on its own, so a caller can pass one, both or none.
   */
  constructor(deps: Partial<NotifiBlocDeps> = {}) {
    super(NotifiState.initial);
    this.userRepository = deps.userRepository ?? locator.get(UserRepository);
    this.userCubit = deps.userCubit ?? locator.get(UserCubit);
    this.on(SaveSettingNotifiEvent, (e, emit) => this.saveSettings(e.values, emit));
    this.on(GetNotifiSettingsEvent, (_e, emit) => this.getNotifi(emit));
  }

  /** Pairs the i-th value with the student's i-th setting; the held student changes only once the server took it. */
  private async saveSettings(values: readonly number[], emit: Emitter<NotifiState>): Promise<void> {
    // No error is passed here, so `copyWith` keeps the text of an earlier failure; `getNotifi` is
    // what resets it.
    emit(this.state.copyWith({ status: NotifiStatus.saving }));
    try {
      const user = this.userCubit.state;
      // `??` replaces only a missing value, so 0 counts as a real setting: [1, 0] for six settings
      // changes the first two and leaves four as they were. Surplus values are ignored.
      const settings = user.notifiSttings.map(
        (setting, i) => new NotifiSettingsEntity({ name: setting.name, config: values[i] ?? setting.config }),
      );
      // Must be awaited before `setUser`: a rejection jumps to the catch and leaves the held
      // student untouched.
      await this.userRepository.saveSettingNotifi(settings, user.id);
      this.userCubit.setUser(user.copyWith({ notifiSttings: settings }));
      emit(this.state.copyWith({ status: NotifiStatus.saved }));
    } catch (error) {
      emit(
        this.state.copyWith({
          status: NotifiStatus.error,
          error: errorText(error, 'BLOC NOTIFI ', tr('Ошибка отправки данных')),
        }),
      );
    }
  }

  private async getNotifi(emit: Emitter<NotifiState>): Promise<void> {
    emit(this.state.copyWith({ status: NotifiStatus.loading, error: '' }));
    await pause(700);
    // The settings are read after the pause, so a change of the held student during it is
    // included.
    emit(this.state.copyWith({ status: NotifiStatus.loaded, settings: this.userCubit.state.notifiSttings }));
  }
}

// Registers a factory when the module is loaded; the locator is asked only when the bloc is
// created.
provideAppBloc(NotifiBloc, () => new NotifiBloc());
