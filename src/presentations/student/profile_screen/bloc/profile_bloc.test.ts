/*
 * Drives the profile bloc with a real user cubit and a recording repository, and checks three
 * things: the calls made, the states emitted and the student the cubit holds. Saving is covered
 * with and without a photo, with failures at each step and with a retry. Station search, station
 * picking and refreshing follow. Deferred promises hold answers back where the order of events
 * matters, and pauses are made instant for each test.
 */
import { EditProfileEntity } from '../../../../domain/entities/edit_profile_entity';
import { UserStatus } from '../../../../domain/entities/enums/user_status';
import { Failure } from '../../../../domain/entities/failure';
import { SubwayEntity } from '../../../../domain/entities/subway_entity';
import { UserEntity } from '../../../../domain/entities/user_entity';
import { UserCubit } from '../../../../domain/user_cubit';
import { instantPause, setPause } from '../../../../platform/pause';
import { deferred, RecordingUserRepository, recordStates } from '../../../../testing/recording_repositories';
import {
  AddSubwayEvent,
  GetDataUserProfileEvent,
  GetSubwaysEvent,
  RefreshProfileEvent,
  SaveNewDataUserEvent,
} from './profile_event';
import { ProfileBloc } from './profile_bloc';
import { FindSubwaysStatus, ProfileStatus, type ProfileState } from './profile_state';

const station = (value: string) => new SubwayEntity({ value, color: '#1A2B3C' });
/**
 * The student held before every test. The old avatar address and the single station differ from
 * what the tests save, so a change is visible.
 */
const student = new UserEntity({
  ...UserEntity.empty,
  id: 7,
  firstName: 'Анна',
  userStatus: UserStatus.auth,
  avaUrl: 'https://city.test/uploads/old.jpg',
  subways: [station('Арбатская')],
});
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'temp.jpeg', { type: 'image/jpeg' });

/**
 * A complete set of edits without a new photo, so by default nothing is uploaded. Tests override
 * just the fields they are about.
 */
function edits(changes: Partial<EditProfileEntity> = {}): EditProfileEntity {
  return new EditProfileEntity({
    fileImageUrl: null,
    sex: 'woman',
    dateBirth: '1990-05-04',
    hasKind: true,
    urlAva: student.avaUrl,
    aboutMe: 'Пою',
    whoFindTeem: 'Гитариста',
    subways: [station('Арбатская'), station('Сокол')],
    ...changes,
  });
}

/**
 * Recording starts before any event is added, so the list holds the states in the order the events
 * caused them.
 */
function setUp() {
  const userCubit = new UserCubit();
  userCubit.setUser(student);
  const repository = new RecordingUserRepository();
  const bloc = new ProfileBloc({ userCubit, userRepository: repository });
  return { userCubit, repository, bloc, states: recordStates<ProfileState>(bloc) };
}

beforeEach(() => setPause(instantPause));
afterEach(() => setPause(undefined));

describe('ProfileBloc', () => {
  it('opens on the held student with the search part emptied', async () => {
    const { bloc, states } = setUp();
    // The search comes first so that there is a result and a status for the opening event to
    // clear.
    await bloc.add(new GetSubwaysEvent('Арб'));
    await bloc.add(new GetDataUserProfileEvent());
    // The last two states belong to the opening event; those of the search come before them.
    const [loading, loaded] = states.slice(-2);
    expect(loading.profileStatus).toBe(ProfileStatus.loading);
    expect(loading.findSubwaysStatus).toBe(FindSubwaysStatus.unknown);
    expect(loading.subways).toEqual([]);
    expect(loaded.profileStatus).toBe(ProfileStatus.loaded);
    expect(loaded.userEntity).toBe(student);
  });

  it('saves without a photo: no upload, the sex kept, the cubit changed only after the server took it', async () => {
    const { bloc, userCubit, repository, states } = setUp();
    // Keeps the save request open, so the test can look at the cubit while the server has not yet
    // answered.
    const sent = deferred<void>();
    repository.save = () => sent.promise;
    const done = bloc.add(new SaveNewDataUserEvent(edits()));
    await Promise.resolve();
    expect(userCubit.state).toBe(student);
    // The answer must be released before waiting for the event, which cannot finish without it.
    sent.resolve();
    await done;
    expect(repository.calls).toEqual(['saveSettingDataProfile']);
    const saved = userCubit.state;
    // The edit fields arrive under the user's own names: dateBirth as date_birth, hasKind as
    // has_kids and aboutMe as about_me.
    expect(saved).toMatchObject({ sex: 'woman', date_birth: '1990-05-04', has_kids: true, about_me: 'Пою' });
    expect(saved.subways.map((s) => s.value)).toEqual(['Арбатская', 'Сокол']);
    expect(saved.avaUrl).toBe(student.avaUrl);
    expect(states.map((s) => s.profileStatus)).toEqual([ProfileStatus.saving, ProfileStatus.saved]);
    // The saved state carries the very object the cubit now holds, not an equal copy.
    expect(states[1].userEntity).toBe(saved);
  });

  it('uploads a new photo first, then takes the avatar address the server gave it', async () => {
    const { bloc, userCubit, repository } = setUp();
    // The server's student differs in both the avatar and the text about the student, so the
    // checks below can tell which of the two is taken over.
    repository.user = () =>
      Promise.resolve(
        student.copyWith({ avaUrl: 'https://city.test/uploads/new.jpg', about_me: 'с сервера' }),
      );
    await bloc.add(new SaveNewDataUserEvent(edits({ fileImageUrl: photo })));
    // The order matters: the photo goes first, then the profile, and the user is read again last
    // to learn the new address.
    expect(repository.calls).toEqual(['loadAvaProfile', 'saveSettingDataProfile', 'getUser']);
    expect(repository.uploaded[0].fileImageUrl).toBe(photo);
    expect(userCubit.state.avaUrl).toBe('https://city.test/uploads/new.jpg');
    // The text from the edit wins over the server's, since only the avatar address is taken from
    // the answer.
    expect(userCubit.state.about_me).toBe('Пою');
  });

  // Each row names the step that fails and the calls made up to then. A failed upload must stop
  // the profile request, and in neither case is the user read again.
  it.each([
    ['the upload', 'upload', ['loadAvaProfile']],
    ['the profile request', 'save', ['loadAvaProfile', 'saveSettingDataProfile']],
  ] as const)('a failure of %s keeps the held student and says so', async (_what, step, calls) => {
    const { bloc, userCubit, repository, states } = setUp();
    const refused = () => Promise.reject(new Failure('Request failed with status code 500'));
    if (step === 'upload') repository.upload = refused;
    else repository.save = refused;
    await bloc.add(new SaveNewDataUserEvent(edits({ fileImageUrl: photo })));
    expect(repository.calls).toEqual(calls);
    expect(userCubit.state).toBe(student);
    // The state shows the fixed text for a failed save and not the message inside the failure.
    expect(states.at(-1)).toMatchObject({
      profileStatus: ProfileStatus.error,
      error: 'Ошибка отправки данных',
    });
  });

  it('an unexpected error ends the save too, and a retry does not upload the same photo again', async () => {
    const { bloc, repository, states } = setUp();
    // A plain TypeError is not a Failure, so this checks that other errors also lead out of the
    // saving status.
    repository.save = () => Promise.reject(new TypeError('boom'));
    // Both saves use this same object, because the second one has to recognise the photo as
    // already sent.
    const entity = edits({ fileImageUrl: photo });
    await bloc.add(new SaveNewDataUserEvent(entity));
    expect(states.at(-1)?.profileStatus).toBe(ProfileStatus.error);
    repository.save = () => Promise.resolve();
    await bloc.add(new SaveNewDataUserEvent(entity));
    // Counts over both attempts: the first uploaded the photo before failing, and the second went
    // on without uploading.
    expect(repository.calls.filter((c) => c === 'loadAvaProfile')).toHaveLength(1);
    expect(states.at(-1)?.profileStatus).toBe(ProfileStatus.saved);
  });

  it('shows the answer to the latest query only, whatever order the answers come in', async () => {
    const { bloc, repository, states } = setUp();
    const answers = new Map([
      ['С', deferred<SubwayEntity[]>()],
      ['Со', deferred<SubwayEntity[]>()],
    ]);
    // Each query waits for its own promise, so the test decides which answer comes first.
    repository.found = (q) => answers.get(q)!.promise;
    const first = bloc.add(new GetSubwaysEvent('С'));
    const second = bloc.add(new GetSubwaysEvent('Со'));
    const latest = [station('Сокол')];
    answers.get('Со')!.resolve(latest);
    await second;
    // The older query is answered last, and its station must not replace the result already shown.
    answers.get('С')!.resolve([station('Савёловская')]);
    await first;
    expect(bloc.state.subways).toBe(latest);
    // Two overlapping searches leave a single loading entry, and the late answer adds no state at
    // all.
    expect(states.map((s) => s.findSubwaysStatus)).toEqual([
      FindSubwaysStatus.loading,
      FindSubwaysStatus.loaded,
    ]);
  });

  it('a failed search reports its text', async () => {
    const { bloc, repository } = setUp();
    repository.found = () => Promise.reject(new Failure('Network Error'));
    await bloc.add(new GetSubwaysEvent('Со'));
    // Unlike a failed save, a failed search passes on the failure's own message.
    expect(bloc.state).toMatchObject({ findSubwaysStatus: FindSubwaysStatus.error, error: 'Network Error' });
  });

  it('picking the same station twice is heard twice', async () => {
    const { bloc, states } = setUp();
    const sokol = station('Сокол');
    await bloc.add(new AddSubwayEvent(sokol));
    await bloc.add(new AddSubwayEvent(sokol));
    // The adding state with an empty station comes between the picks. Without it, the second added
    // state would have the same content as the first, and a listener could not tell them apart.
    expect(states.map((s) => [s.findSubwaysStatus, s.addedSubway.value])).toEqual([
      [FindSubwaysStatus.adding, ''],
      [FindSubwaysStatus.added, 'Сокол'],
      [FindSubwaysStatus.adding, ''],
      [FindSubwaysStatus.added, 'Сокол'],
    ]);
  });

  it('a refresh shows the server student, keeps the cubit, and drops a second refresh meanwhile', async () => {
    const { bloc, userCubit, repository } = setUp();
    const fromServer = student.copyWith({ about_me: 'с сервера' });
    repository.user = () => Promise.resolve(fromServer);
    // Both events are added before the first request is answered, and just one call reaches the
    // repository.
    await Promise.all([bloc.add(new RefreshProfileEvent()), bloc.add(new RefreshProfileEvent())]);
    expect(repository.calls).toEqual(['getUser']);
    expect(bloc.state.userEntity).toBe(fromServer);
    // A refresh changes what the bloc shows but leaves the student in the cubit alone, unlike a
    // save.
    expect(userCubit.state).toBe(student);
    repository.user = () => Promise.reject(new Failure('Ошибка авторизации'));
    // This refresh is handled, which also shows that refreshes are dropped only while another one
    // is running.
    await bloc.add(new RefreshProfileEvent());
    expect(bloc.state).toMatchObject({ profileStatus: ProfileStatus.error, error: 'Ошибка авторизации' });
  });
});
