import type { ClientStatus } from './enums/client_status';
import type { LessonStatus } from './enums/lesson_status';

export interface ClientEntityFields {
  readonly name: string;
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
export class ClientEntity implements ClientEntityFields {
  readonly name: string;
  readonly dateLastLesson: string;
  readonly statusLastLesson: LessonStatus;
  readonly statusNearLesson: LessonStatus;
  readonly phoneNum: string;
  readonly countAllLesson: number;
  readonly countBalanceLesson: number;
  readonly dateNearLesson: string;
  readonly timeNearLesson: string;
  readonly actionSub: boolean;
  readonly dateCreate: string;
  readonly nameDir: string;
  readonly idSchool: string;
  readonly nameSub: string;
  readonly dOa: string;
  readonly status: ClientStatus;
  readonly outL: number;
  readonly cancelL: number;
  readonly plannedL: number;
  readonly unallocatedL: number;
  readonly platform: string;
  readonly login: string;

  constructor(f: ClientEntityFields) {
    this.name = f.name;
    this.dateLastLesson = f.dateLastLesson;
    this.statusLastLesson = f.statusLastLesson;
    this.statusNearLesson = f.statusNearLesson;
    this.phoneNum = f.phoneNum;
    this.countAllLesson = f.countAllLesson;
    this.countBalanceLesson = f.countBalanceLesson;
    this.dateNearLesson = f.dateNearLesson;
    this.timeNearLesson = f.timeNearLesson;
    this.actionSub = f.actionSub;
    this.dateCreate = f.dateCreate;
    this.nameDir = f.nameDir;
    this.idSchool = f.idSchool;
    this.nameSub = f.nameSub;
    this.dOa = f.dOa;
    this.status = f.status;
    this.outL = f.outL;
    this.cancelL = f.cancelL;
    this.plannedL = f.plannedL;
    this.unallocatedL = f.unallocatedL;
    this.platform = f.platform;
    this.login = f.login;
    Object.freeze(this);
  }
}
