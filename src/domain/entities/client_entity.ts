import { record } from '../../platform/record';
import type { ClientStatus } from './enums/client_status';
import type { LessonStatus } from './enums/lesson_status';

export interface ClientEntityFields {
  readonly name: string;
  /** The student record of the client: what a lesson for the client carries as `idStudent`. */
  readonly idStudent: number;
  readonly dateLastLesson: string;
  readonly statusLastLesson: LessonStatus;
  readonly statusNearLesson: LessonStatus;
  readonly phoneNum: string;
  /** All lessons. */
  readonly countAllLesson: number;
  /** Lessons left. */
  readonly countBalanceLesson: number;
  /** Date of the next lesson. */
  readonly dateNearLesson: string;
  /** Time of the next lesson. */
  readonly timeNearLesson: string;
  /** Has an active subscription. */
  readonly actionSub: boolean;
  readonly dateCreate: string;
  /** Direction name. */
  readonly nameDir: string;
  readonly idSchool: string;
  /** Subscription name. */
  readonly nameSub: string;
  /** A date "yyyy-MM-dd" shown after "ДоА:". */
  readonly dOa: string;
  readonly status: ClientStatus;
  /** Missed lessons. */
  readonly outL: number;
  /** Cancelled lessons. */
  readonly cancelL: number;
  /** Planned lessons. */
  readonly plannedL: number;
  /** Unassigned lessons. */
  readonly unallocatedL: number;
  /** Messenger platform. */
  readonly platform: string;
  /** Messenger login. */
  readonly login: string;
}

/** One client of the teacher. */
export class ClientEntity extends record<ClientEntityFields>() {}
