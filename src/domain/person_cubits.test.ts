/*
 * Runs one contract over both holders of the signed-in person, the student's and the teacher's.
 * Each row hides its cubit's own setter and getter behind common functions, so a single test body
 * can check that publishing goes by instance, not by field values.
 */
import { TeacherEntity } from './entities/teacher_entity';
import { UserEntity } from './entities/user_entity';
import { UserStatus } from './entities/enums/user_status';
import { TeacherCubit } from './teacher_cubit';
import { UserCubit } from './user_cubit';

const rows = [
  {
    name: 'UserCubit',
    make: () => new UserCubit(),
    set: (c: UserCubit | TeacherCubit, v: unknown) => (c as UserCubit).setUser(v as UserEntity),
    current: (c: UserCubit | TeacherCubit) => (c as UserCubit).user,
    // `copyWith` gives a new instance, so the first call differs from the start state `empty` and
    // is published.
    person: () => UserEntity.empty.copyWith({ userStatus: UserStatus.auth }),
  },
  {
    name: 'TeacherCubit',
    make: () => new TeacherCubit(),
    set: (c: UserCubit | TeacherCubit, v: unknown) => (c as TeacherCubit).setTeacher(v as TeacherEntity),
    current: (c: UserCubit | TeacherCubit) => (c as TeacherCubit).teacher,
    person: () => TeacherEntity.empty.copyWith({ userStatus: UserStatus.auth }),
  },
];

describe.each(rows)('$name', ({ make, set, current, person }) => {
  it('publishes a new person, keeps it as the current one, and drops the very instance it holds', () => {
    const cubit = make();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    const first = person();
    set(cubit, first);
    set(cubit, first);
    // One entry after two calls: subscribing did not replay the start state, and the second call
    // passed the instance already held.
    expect(seen).toEqual([first]);
    expect(current(cubit)).toBe(first);
    expect(cubit.state).toBe(first);

    // A copy with equal fields is another person for the holders.
    const copy = (first as UserEntity & TeacherEntity).copyWith();
    set(cubit, copy);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(copy);
  });
});
