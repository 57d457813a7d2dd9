import { useState } from 'react';
import { locator } from './locator';
import { useService } from './use_service';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';

/** The two person holders of the app, and whether the student accepted a document. */
export interface AuthMixin {
  readonly userCubit: UserCubit;
  readonly teacherCubit: TeacherCubit;
  /** True when at least one document of the current student is accepted. */
  readonly docsAccept: boolean;
}

/** Over the given cubits; those left out are taken from the locator now (for blocs and plain code). */
export function authMixin(
  userCubit: UserCubit = locator.get(UserCubit),
  teacherCubit: TeacherCubit = locator.get(TeacherCubit),
): AuthMixin {
  return {
    userCubit,
    teacherCubit,
    get docsAccept() {
      return userCubit.state.documents.some((d) => d.accept);
    },
  };
}

/** The same for a view: the cubits are taken once, when the view is first made. */
export function useAuthMixin(): AuthMixin {
  const userCubit = useService(UserCubit);
  const teacherCubit = useService(TeacherCubit);
  const [mixin] = useState(() => authMixin(userCubit, teacherCubit));
  return mixin;
}
