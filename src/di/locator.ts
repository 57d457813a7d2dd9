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
import { FinanceRepository } from '../domain/repository/finance_repository';
import { TeacherRepository } from '../domain/repository/teacher_repository';
import { UserRepository } from '../domain/repository/user_repository';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { ValueNotifier } from '../platform/notifier';
import { ServiceLocator } from '../platform/service_locator';
import { LessonAnswers } from '../utils/lesson_answers';
import { ThemeProvider } from '../utils/theme_provider';
import { dayMarkerToken } from './tokens';

export { dayMarkerToken } from './tokens';

class AppLocator extends ServiceLocator {
  /**
   * Registers every shared object; creates none of them. Repositories are factories
   * around singleton utilities, so all of them share one utility and one service.
   */
  setup(): void {
    this.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
    this.registerLazySingleton(UserCubit, () => new UserCubit());
    this.registerLazySingleton(TeacherCubit, () => new TeacherCubit());
    this.registerLazySingleton(
      UserService,
      () => new UserService(this.get(DioClient), () => this.get(UserCubit).state.branchName),
    );
    this.registerLazySingleton(LessonAnswers, () => new LessonAnswers());
    this.registerLazySingleton(UserUtil, () => new UserUtil(this.get(UserService), this.get(LessonAnswers)));
    this.registerFactory(UserRepository, () => new UserRepositoryImpl(this.get(UserUtil)));
    // The teacher-data client is made once, here, and kept by the service for the app's life.
    this.registerLazySingleton(TeacherService, () => new TeacherService(this.get(DioClient).init()));
    this.registerLazySingleton(TeacherUtil, () => new TeacherUtil(this.get(TeacherService)));
    this.registerFactory(TeacherRepository, () => new TeacherRepositoryImpl(this.get(TeacherUtil)));
    this.registerLazySingleton(dayMarkerToken, () => new ValueNotifier(0));
    this.registerLazySingleton(FinanceService, () => new FinanceService(this.get(DioClient)));
    this.registerLazySingleton(FinanceUtil, () => new FinanceUtil(this.get(FinanceService)));
    this.registerFactory(FinanceRepository, () => new FinanceRepositoryImpl(this.get(FinanceUtil)));
    this.registerLazySingleton(DioClient, () => new DioClient());
  }
}

/** The app's one service locator. */
export const locator = new AppLocator();
