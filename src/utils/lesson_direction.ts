import type { DirectionLesson } from '../domain/entities/direction_lesson';
import type { Lesson } from '../domain/entities/lesson';
import type { UserEntity } from '../domain/entities/user_entity';

// Two directions may share a name (two teachers of one instrument), so a lesson, a
// write-off or a purchase finds its direction by the direction object itself or by the
// customer record that the lesson, subscription and transaction carry, never by name.

/** Position of `direction` among `directions`: the same object, else the one of its customer record; -1 when none. */
export function indexOfDirection(
  directions: readonly DirectionLesson[],
  direction: Pick<DirectionLesson, 'customerId'>,
): number {
  const same = directions.indexOf(direction as DirectionLesson);
  if (same >= 0) return same;
  return directions.findIndex((d) => d.customerId === direction.customerId);
}

/** The direction that holds `lesson`: the one whose list has it, else the one of its customer record. */
export function directionOfLesson(
  directions: readonly DirectionLesson[],
  lesson: Lesson,
): DirectionLesson | undefined {
  return (
    directions.find((d) => d.lessons.includes(lesson)) ??
    directions.find((d) => d.customerId === lesson.idStudent && d.lessons.some((l) => l.id === lesson.id)) ??
    directions.find((d) => d.customerId === lesson.idStudent)
  );
}

/** Money left on the direction's current subscription; 0 when it has none. */
export function balanceOfDirection(direction: DirectionLesson | undefined): number {
  return direction?.lastSubscriptions[0]?.balanceSub ?? 0;
}

/** The chosen directions: all of the student's (that very list), or the one at `dirIndex`; none for an index outside. */
export function chosenDirections(
  user: UserEntity,
  allDirections: boolean,
  dirIndex: number,
): DirectionLesson[] {
  if (allDirections) return user.directions;
  const one = user.directions[dirIndex];
  return one ? [one] : [];
}

/** The lessons of the chosen directions: a new list of all of them, or the one direction's own list. */
export function lessonsOf(user: UserEntity, allDirections: boolean, dirIndex: number): Lesson[] {
  if (allDirections) return user.directions.flatMap((d) => d.lessons);
  return user.directions[dirIndex]?.lessons ?? [];
}
