/*
 * Describes one client record and reads it from a decoded answer. `ClientModel` names both an
 * interface and a constant, so one import gives the type and its reader. The reader wraps the raw
 * value in a `JsonObject` and takes it key by key; the first missing or mistyped required key
 * throws, so a partly read client is never returned. Dates and status codes stay as sent.
 */
import { JsonObject } from './json_read';

/** One client of a teacher as the teacher-data server lists it. */
export interface ClientModel {
  readonly name: string;
  readonly idStudent: number;
  readonly dateLastLesson: string;
  /** Lesson status read code. */
  readonly statusLastLesson: number;
  /** Lesson status read code. */
  readonly statusNearLesson: number;
  readonly phoneNum: string;
  readonly countAllLesson: number;
  readonly countBalanceLesson: number;
  /**
   * An empty text is accepted; a missing key, null or a non-text value throws.
   */
  readonly dateNearLesson: string;
  readonly actionSub: boolean;
  readonly dateCreate: string;
  readonly nameDir: string;
  readonly idSchool: string;
  readonly nameTeacher: string;
  readonly nameSub: string;
  readonly dOa: string;
  /** Client status code. */
  readonly status: number;
  readonly timeNearLesson: string;
  readonly outL: number;
  readonly cancelL: number;
  readonly plannedL: number;
  /**
   * Becomes 0 when the key is missing or null, but a present value that is not an integer still
   * throws.
   */
  readonly unallocatedL: number;
  readonly platform: string;
  readonly login: string;
}

/** The messenger login shown for a client whose record names none. */
export const placeholderLogin = '@login';

export const ClientModel = {
  fromApi(value: unknown, index = -1): ClientModel {
    // With `index` 3 an error names `client #3`; the default -1 leaves plain `client`.
    const j = JsonObject.of(value, 'client', index);
    return {
      name: j.text('name'),
      idStudent: j.int('idStudent'),
      dateLastLesson: j.text('dateLastLesson'),
      statusLastLesson: j.int('statusLastLesson'),
      statusNearLesson: j.int('statusNearLesson'),
      phoneNum: j.text('phoneNum'),
      countAllLesson: j.int('countAllLesson'),
      countBalanceLesson: j.int('countBalanceLesson'),
      dateNearLesson: j.text('dateNearLesson'),
      actionSub: j.flag('actionSub'),
      dateCreate: j.text('dateCreate'),
      nameDir: j.text('nameDir'),
      idSchool: j.text('idSchool'),
      nameTeacher: j.text('nameTeacher'),
      nameSub: j.text('nameSub'),
      dOa: j.text('dOa'),
      status: j.int('status'),
      timeNearLesson: j.text('timeNearLesson'),
      outL: j.int('outL'),
      cancelL: j.int('cancelL'),
      plannedL: j.int('plannedL'),
      unallocatedL: j.intOr('unallocatedL', 0),
      platform: j.textOr('platform', 'Telegram'),
      login: j.textOr('login', placeholderLogin),
    };
  },
};
