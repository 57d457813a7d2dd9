import { useState } from 'react';
import { locator } from '../di/locator';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';

/** The two person holders of the app, and whether the student accepted a document. */
export interface AuthMixin {
  readonly userCubit: UserCubit;
  readonly teacherCubit: TeacherCubit;
  /** True when at least one document of the current student is accepted. */
  readonly docsAccept: boolean;
}

/** Takes both cubits from the locator now (for blocs and plain code). */
export function authMixin(): AuthMixin {
  const userCubit = locator.get(UserCubit);
  const teacherCubit = locator.get(TeacherCubit);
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
  const [mixin] = useState(authMixin);
  return mixin;
}
