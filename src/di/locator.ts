import { httpTimeouts, type HttpTimeouts } from '../data/rest/http_timeouts';
import { cityServers } from '../data/rest/request_rules';
import { startUserRead, type StartedUserRead } from '../data/services/user_read';
import { UserType } from '../domain/entities/enums/user_type';
import { FinanceRepository } from '../domain/repository/finance_repository';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { deferred } from '../platform/deferred';
import { ServiceLocator } from '../platform/service_locator';
import { currentDayNotifi } from '../utils/day_marker';
import { LessonAnswers } from '../utils/lesson_answers';
import { PreferencesUtil } from '../utils/preferences_util';
import { ThemeProvider } from '../utils/theme_provider';
import type { DataLayer } from './data_layer';
import { dayMarkerToken } from './tokens';

export { dayMarkerToken } from './tokens';

class AppLocator extends ServiceLocator {
  private dataLayer: Promise<DataLayer> | null = null;
  private loadedDataLayer: DataLayer | null = null;
  private storedStudentRead: StartedUserRead | null = null;

  /**
   * Registers every shared object; creates none of them. Repositories are factories
   * around singleton utilities, so all of them share one utility and one service. The
   * data layer (HTTP client, services, utilities, repositories) loads on the first
   * repository call, or earlier through `loadDataLayer`; until then a repository is a
   * stand-in whose calls wait for it.
   */
  setup(): void {
    this.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
    this.registerLazySingleton(UserCubit, () => new UserCubit());
    this.registerLazySingleton(TeacherCubit, () => new TeacherCubit());
    this.registerLazySingleton(LessonAnswers, () => new LessonAnswers());
    this.registerFactory(UserRepository, () => this.repository(UserRepository, (d) => d.userRepository()));
    this.registerFactory(TeacherRepository, () =>
      this.repository(TeacherRepository, (d) => d.teacherRepository()),
    );
    this.registerLazySingleton(dayMarkerToken, () => currentDayNotifi);
    this.registerFactory(FinanceRepository, () =>
      this.repository(FinanceRepository, (d) => d.financeRepository()),
    );
  }

  /**
   * Sends the reading of the stored student (the token, the role and the city server as the
   * preferences hold them) at once, so that the restore finds its answers on their way rather
   * than asking once the data layer is there; only to a city server, as the HTTP client sends
   * nothing elsewhere. The restore's reading takes it; every later one asks anew. `settings`
   * are the city servers and the limits (tests; the app's own otherwise).
   */
  startStoredStudentRead(
    settings: { readonly cityApiUrls: readonly string[]; readonly timeouts: HttpTimeouts } = {
      cityApiUrls: cityServers(),
      timeouts: httpTimeouts,
    },
  ): void {
    const token = PreferencesUtil.token;
    const city = PreferencesUtil.urlSchool;
    if (PreferencesUtil.userType !== UserType.student || token === '') return;
    if (!settings.cityApiUrls.includes(city)) return;
    this.storedStudentRead = startUserRead(city, token, settings.timeouts);
  }

  /** The begun reading of the student with `token` from the stored city server, once; afterwards there is none. */
  private takeStoredStudentRead(token: string): StartedUserRead | null {
    const read = this.storedStudentRead;
    this.storedStudentRead = null;
    return read?.token === token && read.baseUrl === PreferencesUtil.urlSchool ? read : null;
  }

  /** Loads the data layer and registers its objects, once per set-up. */
  loadDataLayer(): Promise<DataLayer> {
    this.dataLayer ??= import('./data_layer').then(
      ({ registerDataLayer }) =>
        (this.loadedDataLayer = registerDataLayer(this, (token) => this.takeStoredStudentRead(token))),
      (error: unknown) => {
        this.dataLayer = null;
        throw error;
      },
    );
    return this.dataLayer;
  }

  override reset(): void {
    super.reset();
    // The day marker is a module's notifier: a locator set up afresh finds it at 0 again.
    currentDayNotifi.value = 0;
    this.dataLayer = null;
    this.loadedDataLayer = null;
    this.storedStudentRead = null;
  }

  private repository<T extends object>(type: abstract new () => T, make: (layer: DataLayer) => T): T {
    const loaded = this.loadedDataLayer;
    if (loaded !== null) return make(loaded);
    return deferred(type, async () => make(await this.loadDataLayer()));
  }
}

/** The app's one service locator. */
export const locator = new AppLocator();
