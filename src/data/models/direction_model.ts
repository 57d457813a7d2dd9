import { DateTimeParser } from '../../utils/date_time_parser';
import type { BonusModel } from './bonus_model';
import { JsonObject, jsonList } from './json_read';
import { LessonModel } from './lesson_model';
import { SubscriptionModel } from './subscription_model';

/** One direction of the student (an instrument or voice), joined with its subscriptions and lessons. */
export interface DirectionModel {
  readonly customerId: number;
  readonly id: number;
  readonly nameTeacher: string;
  /** Bonuses are not read from the server: always empty. */
  readonly bonuses: BonusModel[];
  /** Every subscription of this customer, in list order. */
  readonly subscriptions: SubscriptionModel[];
  /** The current ones: the latest-starting active subscription, then the last planned one. */
  readonly lastSubscriptions: SubscriptionModel[];
  readonly name: string;
  /** The lessons of this customer, in list order. */
  readonly lessons: LessonModel[];
}

// Raw status codes of the subscription list that the choice of the current ones looks at.
const activeCode = 1;
const plannedCode = 2;

// Lessons whose raw status code is 4 are left out of the student's lessons.
const hiddenLessonCode = 4;

/**
 * The current subscriptions of a direction: the active one (status 1, a start date)
 * with the latest start, the first of equal starts winning, then the last planned one
 * (status 2, a start date) in list order. A subscription without a start is never chosen.
 */
export function chooseLastSubscriptions(subscriptions: readonly SubscriptionModel[]): SubscriptionModel[] {
  let active: SubscriptionModel | undefined;
  let activeStart = 0;
  let planned: SubscriptionModel | undefined;
  for (const subscription of subscriptions) {
    if (subscription.dateStart === '') continue;
    if (subscription.status === activeCode) {
      const start = DateTimeParser.getTimeMillisecondEpochByDate(subscription.dateStart);
      if (active === undefined || start > activeStart) {
        active = subscription;
        activeStart = start;
      }
    } else if (subscription.status === plannedCode) {
      planned = subscription;
    }
  }
  const chosen: SubscriptionModel[] = [];
  if (active !== undefined) chosen.push(active);
  if (planned !== undefined) chosen.push(planned);
  return chosen;
}

/**
 * The user's whole subscription and lesson lists, each read once and grouped by the
 * customer record they belong to, so that each direction takes its own in one lookup.
 */
export class UserLists {
  private constructor(
    private readonly subscriptionsByCustomer: ReadonlyMap<number, readonly SubscriptionModel[]>,
    private readonly lessonsByStudent: ReadonlyMap<number, readonly LessonModel[]>,
  ) {}

  /** Reads both lists whole: one malformed element anywhere fails the reading. */
  static read(lessons: unknown, subscriptions: unknown): UserLists {
    const subscriptionList = jsonList(subscriptions, 'subscriptions of the user');
    const subscriptionsByCustomer = new Map<number, SubscriptionModel[]>();
    for (let i = 0; i < subscriptionList.length; i++) {
      const subscription = SubscriptionModel.fromMap(subscriptionList[i], '', i);
      const group = subscriptionsByCustomer.get(subscription.customerId);
      if (group === undefined) subscriptionsByCustomer.set(subscription.customerId, [subscription]);
      else group.push(subscription);
    }
    const lessonsByStudent = new Map<number, LessonModel[]>();
    for (const lesson of LessonModel.listFromJson(lessons, 'lessons of the user')) {
      // In the written form 4 is the code of a moved lesson, which stays.
      if (lesson.status === hiddenLessonCode && !lesson.writtenForm) continue;
      const group = lessonsByStudent.get(lesson.idStudent);
      if (group === undefined) lessonsByStudent.set(lesson.idStudent, [lesson]);
      else group.push(lesson);
    }
    return new UserLists(subscriptionsByCustomer, lessonsByStudent);
  }

  /** The subscriptions of `customerId`, each carrying the direction name `nameDir`. */
  subscriptionsOf(customerId: number, nameDir: string): SubscriptionModel[] {
    const group = this.subscriptionsByCustomer.get(customerId);
    return group === undefined ? [] : group.map((subscription) => ({ ...subscription, nameDir }));
  }

  lessonsOf(customerId: number): LessonModel[] {
    const group = this.lessonsByStudent.get(customerId);
    return group === undefined ? [] : group.slice();
  }
}

function readDirection(j: JsonObject, lists: UserLists): DirectionModel {
  const name = j.text('name');
  const nameTeacher = j.textOr('nameTeacher', '');
  const customerId = j.intOr('customerId', 0);
  const subscriptions = lists.subscriptionsOf(customerId, name);
  return {
    customerId,
    id: j.intOr('id', 0),
    nameTeacher,
    bonuses: [],
    subscriptions,
    lastSubscriptions: chooseLastSubscriptions(subscriptions),
    name,
    lessons: lists.lessonsOf(customerId),
  };
}

export const DirectionModel = {
  /** Reads one direction object, picking its subscriptions and lessons out of the user's whole lists. */
  fromMap(lessons: unknown, direction: unknown, subscriptions: unknown): DirectionModel {
    const j = JsonObject.of(direction, 'direction');
    return readDirection(j, UserLists.read(lessons, subscriptions));
  },

  /** Reads the "directions" list of a user against lists already read. */
  listFromJson(directions: readonly unknown[], lists: UserLists): DirectionModel[] {
    return directions.map((direction, i) => readDirection(JsonObject.of(direction, 'direction', i), lists));
  },
};
