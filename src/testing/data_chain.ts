// The three data layers of every area over one factory, as the locator builds them,
// for tests against the stand-in server.
import { FinanceRepositoryImpl } from '../data/repository/finance_repository_impl';
import { TeacherRepositoryImpl } from '../data/repository/teacher_repository_impl';
import { UserRepositoryImpl } from '../data/repository/user_repository_impl';
import type { DioClient } from '../data/rest/dio_client';
import { FinanceUtil } from '../data/utils/finance_util';
import { TeacherUtil } from '../data/utils/teacher_util';
import { UserUtil } from '../data/utils/user_util';
import { FinanceService } from '../data/services/finance_service';
import { TeacherService } from '../data/services/teacher_service';
import { UserService, type SuggestionSettings } from '../data/services/user_service';

/**
 * Settings for the chain that `repositories` builds. Only `suggestions` must be given.
 */
export interface ChainOptions {
  branch?: () => string;
  suggestions: SuggestionSettings;
  /**
   * Left out, it becomes 0 when `FinanceService` is made.
   */
  priceListPauseMs?: number;
}

/**
 * Wires service, util and repository for each area, innermost first. The user and finance services
 * take the client itself, while the teacher service takes what `dio.init()` returns, so `init`
 * runs once per call of this function.
 */
export function repositories(dio: DioClient, options: ChainOptions) {
  // The branch goes in as a function, not a value; left out, it is one that returns 'msk'.
  const userService = new UserService(dio, options.branch ?? (() => 'msk'), options.suggestions);
  return {
    user: new UserRepositoryImpl(new UserUtil(userService)),
    teacher: new TeacherRepositoryImpl(new TeacherUtil(new TeacherService(dio.init()))),
    finance: new FinanceRepositoryImpl(
      new FinanceUtil(new FinanceService(dio, options.priceListPauseMs ?? 0)),
    ),
  };
}
