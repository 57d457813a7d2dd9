/*
 * Runs `NotifiBloc` with a real `UserCubit` and a recording repository, and checks the emitted
 * states, the sent settings and the held student. `setUp` builds a new set of these for each case
 * and begins recording before the first event, so the intermediate states are captured too.
 */
import { NotifiSettingsEntity } from '../../../../domain/entities/notifi_settings_entity';
import { Failure } from '../../../../domain/entities/failure';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import { instantPause, setPause } from '../../../../platform/pause';
import { RecordingUserRepository, recordStates } from '../../../../testing/recording_repositories';
import { GetNotifiSettingsEvent, SaveSettingNotifiEvent } from './notifi_event';
import { NotifiBloc } from './notifi_bloc';
import { NotifiStatus, type NotifiState } from './notifi_state';

/**
 * The order matters: the bloc pairs values with settings by position.
 */
const names = ['Оплата', 'Уроки', 'Отмена', 'Перенос', 'Акции', 'Новости'];
const registered = new UserEntity({
  ...UserEntity.empty,
  id: 12,
  notifiSttings: names.map((name) => new NotifiSettingsEntity({ name, config: 1 })),
});

function setUp(user = registered) {
  const userCubit = new UserCubit();
  userCubit.setUser(user);
  const repository = new RecordingUserRepository();
  const bloc = new NotifiBloc({ userCubit, userRepository: repository });
  return { userCubit, repository, bloc, states: recordStates<NotifiState>(bloc) };
}

// The bloc pauses for 700 ms before it hands out the settings; the instant pause spares the tests
// that wait, and the override is cleared after each one.
beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

describe('NotifiBloc', () => {
  it.each([
    ['a registered student', registered, 6],
    ['a signed-in student', UserEntity.empty, 0],
  ])('hands %s its held settings', async (_who, user, count) => {
    const { bloc, states } = setUp(user);
    await bloc.add(new GetNotifiSettingsEvent());
    expect(states.map((s) => s.status)).toEqual([NotifiStatus.loading, NotifiStatus.loaded]);
    expect(bloc.state.settings).toHaveLength(count);
  });

  it('saves the values by position under the names, then updates the held student', async () => {
    const { bloc, userCubit, repository } = setUp();
    // Seven values for six settings: the 0 at index 1 switches "Уроки" off, and the seventh has no
    // setting to go to and is dropped.
    await bloc.add(new SaveSettingNotifiEvent([1, 0, 1, 1, 1, 1, 0]));
    const [{ settings, userId }] = repository.savedSettings;
    expect(userId).toBe(12);
    expect(settings.map((s) => [s.name, s.config])).toEqual(names.map((n, i) => [n, i === 1 ? 0 : 1]));
    expect(userCubit.state.notifiSttings).toEqual(settings);
    expect(bloc.state.status).toBe(NotifiStatus.saved);
  });

  // A `Failure` shows its own message, while any other error is replaced by the general text.
  it.each([
    [
      'a refused save',
      new Failure('Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    ['an unexpected error', new TypeError('boom'), 'Ошибка отправки данных'],
  ])(
    '%s keeps the held settings and ends in an error that the next save keeps',
    async (_what, error, text) => {
      const { bloc, userCubit, repository, states } = setUp();
      repository.notifi = () => Promise.reject(error);
      await bloc.add(new SaveSettingNotifiEvent([0, 0, 0, 0, 0, 0]));
      // `toBe` compares identity: the held student is still the same object, not an equal copy.
      expect(userCubit.state).toBe(registered);
      expect(bloc.state).toMatchObject({ status: NotifiStatus.error, error: text });
      repository.notifi = () => Promise.resolve();
      await bloc.add(new SaveSettingNotifiEvent([0, 0, 0, 0, 0, 0]));
      // The last two states belong to the second save, which succeeds but still carries the
      // earlier text; only the read that follows clears it.
      expect(states.slice(-2).map((s) => [s.status, s.error])).toEqual([
        [NotifiStatus.saving, text],
        [NotifiStatus.saved, text],
      ]);
      await bloc.add(new GetNotifiSettingsEvent());
      expect(bloc.state.error).toBe('');
    },
  );
});
