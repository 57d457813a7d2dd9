/*
 * Checks how the app's locator hands out objects: which are kept, which are made anew, and how the
 * repositories behave before and after the data layer loads. All tests work on the one exported
 * locator, so each begins from a fresh set-up with the layer already loaded. The HTTP client is
 * spied on through its prototype, because the instance is made inside the locator.
 */
import { FinanceRepositoryImpl } from '../data/repository/finance_repository_impl';
import { TeacherRepositoryImpl } from '../data/repository/teacher_repository_impl';
import { UserRepositoryImpl } from '../data/repository/user_repository_impl';
import { DioClient } from '../data/rest/dio_client';
import { FinanceService } from '../data/services/finance_service';
import { TeacherService } from '../data/services/teacher_service';
import { UserService } from '../data/services/user_service';
import { FinanceUtil } from '../data/utils/finance_util';
import { TeacherUtil } from '../data/utils/teacher_util';
import { UserUtil } from '../data/utils/user_util';
import { TeacherEntity } from '../domain/entities/teacher_entity';
import { UserEntity } from '../domain/entities/user_entity';
import { FinanceRepository } from '../domain/repository/finance_repository';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { ThemeProvider } from '../utils/theme_provider';
import { dayMarkerToken, locator } from './locator';

// The order matters: reset forgets the last test's objects, setup registers the shared ones again,
// and the load adds the services and utilities, which have no registration before it.
beforeEach(async () => {
  locator.reset();
  locator.setup();
  await locator.loadDataLayer();
});

describe('locator.setup', () => {
  it.each([
    ['ThemeProvider', ThemeProvider],
    ['UserCubit', UserCubit],
    ['TeacherCubit', TeacherCubit],
    ['UserService', UserService],
    ['UserUtil', UserUtil],
    ['TeacherService', TeacherService],
    ['TeacherUtil', TeacherUtil],
    ['the day marker', dayMarkerToken],
    ['FinanceService', FinanceService],
    ['FinanceUtil', FinanceUtil],
    ['DioClient', DioClient],
  ] as const)('keeps one %s for the process', (_name, token) => {
    // Identity is compared, so a token registered as a factory would fail here even if its two
    // objects were equal.
    expect(locator.get(token as never)).toBe(locator.get(token as never));
  });

  it.each([
    ['UserRepository', UserRepository, UserRepositoryImpl, UserUtil],
    ['TeacherRepository', TeacherRepository, TeacherRepositoryImpl, TeacherUtil],
    ['FinanceRepository', FinanceRepository, FinanceRepositoryImpl, FinanceUtil],
  ] as const)('makes a new %s at every request, all around the one utility', (_name, token, impl, util) => {
    const a = locator.get(token as never) as object;
    const b = locator.get(token as never) as object;
    expect(a).toBeInstanceOf(impl);
    expect(b).not.toBe(a);
    // Reads the private field by name, which the type checker would refuse as a plain property
    // access.
    expect(Reflect.get(a, 'util')).toBe(locator.get(util as never));
    expect(Reflect.get(b, 'util')).toBe(Reflect.get(a, 'util'));
  });

  it("builds the teacher service around one teacher-data client, made by the locator's factory on first use", () => {
    // Set before the first request for the service, since its lazy factory calls init at that
    // moment. The spy still runs the real method.
    const init = vi.spyOn(DioClient.prototype, 'init');
    const service = locator.get(TeacherService);
    locator.get(TeacherRepository);
    locator.get(TeacherService);
    expect(init).toHaveBeenCalledTimes(1);
    // The recorded `this` of the call shows that init ran on the locator's own client, not on a
    // second one.
    expect(init.mock.contexts[0]).toBe(locator.get(DioClient));
    expect(Reflect.get(service, 'client')).toBe(init.mock.results[0].value);
    // The spy sits on the shared prototype and would otherwise stay in place for the next tests.
    init.mockRestore();
  });

  it('lets the station search follow the city of the student the cubit holds at each call', async () => {
    const post = vi.fn().mockResolvedValue({ data: { suggestions: [] } });
    // Replaces the client's API, so the searches reach this fake post and no request leaves the
    // test.
    const initApi = vi.spyOn(DioClient.prototype, 'initApi').mockReturnValue({ post } as never);
    const cubit = locator.get(UserCubit);
    await locator.get(UserRepository).subways('Пл');
    // The service holds a function that reads the cubit, not a city. The first search therefore
    // sees 'msk' from the empty student and the second sees 'nsk'.
    cubit.setUser(UserEntity.empty.copyWith({ branchName: 'nsk' }));
    await locator.get(UserRepository).subways('Пл');
    const cities = post.mock.calls.map(
      (call) => (call[1] as { filters: { city: string }[] }).filters[0].city,
    );
    expect(cities).toEqual(['Москва', 'Новосибирск']);
    initApi.mockRestore();
  });

  it('stands in for a repository until the data layer is loaded; the first call loads it', async () => {
    // Undoes the loading done before each test, leaving only what setup registers.
    locator.reset();
    locator.setup();
    expect(locator.isRegistered(UserService)).toBe(false);
    const post = vi.fn().mockResolvedValue({ data: { suggestions: [] } });
    const initApi = vi.spyOn(DioClient.prototype, 'initApi').mockReturnValue({ post } as never);
    // Taken before the load, this is a deferred object of the abstract type; its first call loads
    // the layer and then runs on a real repository.
    const early = locator.get(UserRepository);
    expect(early).toBeInstanceOf(UserRepository);
    expect(early).not.toBeInstanceOf(UserRepositoryImpl);
    await expect(early.subways('Пл')).resolves.toEqual([]);
    expect(post).toHaveBeenCalledTimes(1);
    // Loaded now: the locator hands out the real repositories around the same utility.
    const later = locator.get(UserRepository);
    expect(later).toBeInstanceOf(UserRepositoryImpl);
    expect(Reflect.get(later, 'util')).toBe(locator.get(UserUtil));
    initApi.mockRestore();
  });

  it('starts with the empty people, the first theme and the day marker at 0', () => {
    expect(locator.get(UserCubit).state).toBe(UserEntity.empty);
    expect(locator.get(TeacherCubit).state).toBe(TeacherEntity.empty);
    expect(locator.get(ThemeProvider)).toMatchObject({ themeStatus: 'first', selectColor: null });
    // The notifier belongs to a module and outlives the locator's objects, so this holds only
    // because reset writes 0 into it.
    expect(locator.get(dayMarkerToken).value).toBe(0);
  });
});
