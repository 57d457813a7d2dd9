import { FinanceRepositoryImpl } from '../data/repository/finance_repository_impl';
import { TeacherRepositoryImpl } from '../data/repository/teacher_repository_impl';
import { UserRepositoryImpl } from '../data/repository/user_repository_impl';
import { DioClient } from '../data/rest/dio_client';
import { FinanceService } from '../data/services/finance_service';
import { TeacherService } from '../data/services/teacher_service';
import { UserService, type TakeStartedRead } from '../data/services/user_service';
import { FinanceUtil } from '../data/utils/finance_util';
import { TeacherUtil } from '../data/utils/teacher_util';
import { UserUtil } from '../data/utils/user_util';
import type { FinanceRepository } from '../domain/repository/finance_repository';
import type { TeacherRepository } from '../domain/repository/teacher_repository';
import type { UserRepository } from '../domain/repository/user_repository';
import { UserCubit } from '../domain/user_cubit';
import type { ServiceLocator } from '../platform/service_locator';
import { LessonAnswers } from '../utils/lesson_answers';

/** Makes the repositories of the data layer, around the locator's singleton utilities. */
export interface DataLayer {
  userRepository(): UserRepository;
  teacherRepository(): TeacherRepository;
  financeRepository(): FinanceRepository;
}

/**
 * Registers the HTTP client, the services and the utilities (singletons, made on first
 * request) and gives the repositories' makers. Loaded on the first repository call or
 * right after the first screen, so none of this code is on the first screen. The student's
 * first reload takes the reading that start-up began, if any (`startedRead`).
 */
export function registerDataLayer(locator: ServiceLocator, startedRead?: TakeStartedRead): DataLayer {
  locator.registerLazySingleton(
    UserService,
    () =>
      new UserService(
        locator.get(DioClient),
        () => locator.get(UserCubit).state.branchName,
        undefined,
        startedRead,
      ),
  );
  locator.registerLazySingleton(
    UserUtil,
    () => new UserUtil(locator.get(UserService), locator.get(LessonAnswers)),
  );
  // The teacher-data client is made once, here, and kept by the service for the app's life.
  locator.registerLazySingleton(TeacherService, () => new TeacherService(locator.get(DioClient).init()));
  locator.registerLazySingleton(TeacherUtil, () => new TeacherUtil(locator.get(TeacherService)));
  locator.registerLazySingleton(FinanceService, () => new FinanceService(locator.get(DioClient)));
  locator.registerLazySingleton(FinanceUtil, () => new FinanceUtil(locator.get(FinanceService)));
  locator.registerLazySingleton(DioClient, () => new DioClient());
  return {
    userRepository: () => new UserRepositoryImpl(locator.get(UserUtil)),
    teacherRepository: () => new TeacherRepositoryImpl(locator.get(TeacherUtil)),
    financeRepository: () => new FinanceRepositoryImpl(locator.get(FinanceUtil)),
  };
}
