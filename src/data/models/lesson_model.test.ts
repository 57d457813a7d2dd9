/*
 * Checks how raw JSON objects become lesson models in both forms, and which inputs must be
 * refused. Two base objects, one per form, are varied a key at a time, so a failure points at that
 * key. The form is chosen by the blank in "date": a date with a time takes minutes as text, while
 * a day alone takes a finished period. List reading is tested both strictly, where one bad element
 * fails everything, and leniently, where it is logged and skipped. The period calculation is also
 * held against `DateTimeParser`, which acts as the reference.
 */
import { DateTimeParser } from '../../utils/date_time_parser';
import { JsonFormatError, JsonReadError, JsonTypeError } from './json_read';
import { LessonModel } from './lesson_model';
import { lessonTimePeriod } from './lesson_period';

/** A lesson object as both servers send it. */
const served = {
  nameGroup: 'Вокал-2',
  id: 31,
  idStudent: 501,
  idSub: 77,
  idDir: 4,
  idSchool: 12,
  date: '2024-05-10 21:30:00',
  timePeriod: '45',
  idAuditory: 'Опера',
  nameTeacher: 'Иванова Анна',
  nameStudent: 'Петров Пётр',
  status: 11,
  type: '5',
  с: '2024-05-11 10:00',
  nameDir: 'Вокал',
  bonus: true,
  idTeacher: 7,
  contactValues: ['+7 900 000-00-01', 'wa', 'tg'],
  comments: 'Разогрев',
  nameSub: 'Абонемент 8',
  online: true,
  isFirst: true,
  isLast: false,
  nameAuditory: 'Опера',
  nameSchool: 'Центр',
  number: 3,
  unknownKey: { ignored: true },
};

/** A value nested `depth` lists deep. */
function nested(depth: number): unknown {
  // Built by a loop rather than by recursion, so making a value 20,000 lists deep cannot itself
  // exhaust the stack.
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Deletes from a shallow copy, because the base objects are shared by many tests and must stay
 * unchanged.
 */
function without(keys: string[], source: Record<string, unknown> = served): Record<string, unknown> {
  const copy = { ...source };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('LessonModel.fromMap, the servers’ form', () => {
  it('reads every field, the period from the start and the minutes, and the acceptance time under Cyrillic "с"', () => {
    // Compares the whole model, so a key such as `unknownKey` leaking through would fail. Several
    // values change type on the way: `idSchool` 12 becomes '12', `type` '5' becomes 5, and 21:30
    // plus '45' minutes gives '21:30 - 22:15'.
    expect(LessonModel.fromMap(served)).toEqual({
      nameGroup: 'Вокал-2',
      id: 31,
      idStudent: 501,
      idSub: 77,
      idDir: 4,
      idSchool: '12',
      date: '2024-05-10',
      timePeriod: '21:30 - 22:15',
      idAuditory: 'Опера',
      nameTeacher: 'Иванова Анна',
      nameStudent: 'Петров Пётр',
      status: 11,
      type: 5,
      timeAccept: '2024-05-11 10:00',
      nameDir: 'Вокал',
      bonus: true,
      idTeacher: 7,
      contactValues: ['+7 900 000-00-01', 'wa', 'tg'],
      comments: 'Разогрев',
      nameSub: 'Абонемент 8',
      online: true,
      duration: 45,
      isFirst: true,
      isLast: false,
      nameAuditory: 'Опера',
      nameSchool: 'Центр',
      number: 3,
      writtenForm: false,
    });
  });

  it('gives the defaults for absent (or null) keys', () => {
    // Has the five required keys with a valid start, and one optional key set to null to show that
    // null counts as absent.
    const minimal = {
      idStudent: 1,
      idSub: 2,
      date: '2024-05-10 10:00:00',
      status: 1,
      idTeacher: 3,
      nameDir: null,
    };
    // With no "timePeriod" the length is 0, so the period ends where it starts. The default of
    // `idSchool` is the four-letter text 'null', not a null value.
    expect(LessonModel.fromMap(minimal)).toMatchObject({
      nameGroup: '',
      id: 0,
      idDir: 1,
      idSchool: 'null',
      timePeriod: '10:00 - 10:00',
      duration: 0,
      idAuditory: '',
      type: 10,
      timeAccept: '',
      nameDir: '',
      bonus: false,
      contactValues: [],
      comments: '...',
      nameSub: '...',
      online: false,
      isFirst: false,
      isLast: false,
      nameAuditory: '',
      nameSchool: '',
      number: 0,
    });
  });

  it.each([
    ['a Latin "c"', { c: '10:00' }],
    ['"timeAccept"', { timeAccept: '10:00' }],
  ])('does not take the acceptance time from %s', (_, extra) => {
    // The Cyrillic key is removed first; otherwise its value would fill `timeAccept` and hide
    // whether the look-alike key was read.
    expect(LessonModel.fromMap({ ...without(['с']), ...extra }).timeAccept).toBe('');
  });

  // The end wraps past midnight while `date` stays the day of the start: 21:30 plus 180 minutes is
  // 00:30. Seconds are dropped, not rounded, so 09:05:59 gives 09:05.
  it.each([
    ['21:30:00', '180', '21:30 - 00:30', 180],
    ['23:30:00', '60', '23:30 - 00:30', 60],
    ['09:05:59', '0', '09:05 - 09:05', 0],
  ])('reads a start at %s with %s minutes as %s', (time, minutes, period, duration) => {
    const model = LessonModel.fromMap({ ...served, date: `2024-05-10 ${time}`, timePeriod: minutes });
    expect([model.date, model.timePeriod, model.duration]).toEqual(['2024-05-10', period, duration]);
  });

  // A missing key, a null or a wrong JSON type gives `JsonTypeError`; a value of the right type
  // with unusable content gives `JsonFormatError`. For "timePeriod" the number 45 is thus a type
  // error, while '-30' and '999999999999' are whole numbers outside 0 to 1440 minutes. The
  // 20,000-deep `idSchool` must also end in an error that names its key.
  it.each([
    ['idStudent', without(['idStudent']), JsonTypeError],
    ['idSub', without(['idSub']), JsonTypeError],
    ['date', without(['date']), JsonTypeError],
    ['status', { ...served, status: null }, JsonTypeError],
    ['idTeacher', without(['idTeacher']), JsonTypeError],
    ['type', { ...served, type: 2 }, JsonTypeError],
    ['type', { ...served, type: '2.5' }, JsonFormatError],
    ['timePeriod', { ...served, timePeriod: 45 }, JsonTypeError],
    ['timePeriod', { ...served, timePeriod: '45 минут' }, JsonFormatError],
    ['timePeriod', { ...served, timePeriod: '999999999999' }, JsonFormatError],
    ['timePeriod', { ...served, timePeriod: '-30' }, JsonFormatError],
    ['type', { ...served, type: '9'.repeat(400) }, JsonFormatError],
    ['idSchool', { ...served, idSchool: nested(20_000) }, JsonFormatError],
    ['id', { ...served, id: 31.5 }, JsonTypeError],
    ['idDir', { ...served, idDir: '4' }, JsonTypeError],
    ['bonus', { ...served, bonus: 1 }, JsonTypeError],
    ['contactValues', { ...served, contactValues: 'tg' }, JsonTypeError],
    ['с', { ...served, с: 0 }, JsonTypeError],
    ['number', { ...served, number: '3' }, JsonTypeError],
  ])('fails on a bad "%s", naming the key', (key, object, errorType) => {
    // Caught by hand so that class, key and message are checked on one error; if nothing is thrown
    // it stays undefined and the class check fails.
    let error: unknown;
    try {
      LessonModel.fromMap(object);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(errorType);
    expect(error).toMatchObject({ key, message: expect.stringContaining(`"${key}"`) });
  });

  // A JavaScript `Date` built from parts would roll 30 February over into March, so such a start
  // has to be refused explicitly. Just the throwing is checked here, not the error class.
  it('fails on a start that is not a real date-time', () => {
    expect(() => LessonModel.fromMap({ ...served, date: '2024-02-30 10:00:00' })).toThrow();
    expect(() => LessonModel.fromMap({ ...served, date: '2024-05-10 25:00:00' })).toThrow();
  });

  it('names the element of a list that failed', () => {
    // The bad lesson stands third, which the message reports as #2 because positions count from 0.
    const list = [served, served, without(['idTeacher'])];
    expect(() => LessonModel.listFromJson(list, 'lessons')).toThrow(/lesson #2: required key "idTeacher"/);
    expect(() => LessonModel.listFromJson({ data: list }, 'lessons')).toThrow(JsonReadError);
    expect(() => LessonModel.listFromJson([served, 'x'], 'lessons')).toThrow(JsonReadError);
  });

  it('leaves the unreadable lessons of a list out where asked to, logging each once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Elements 1 and 2 are unreadable, one for a missing key and one for not being an object. The
    // good lesson after them shows that reading goes on past a failure.
    const list = [served, without(['idTeacher']), 7, { ...served, id: 32 }];
    expect(LessonModel.readableFromJson(list, 'lessons').map((lesson) => lesson.id)).toEqual([31, 32]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain('lesson #1');
    // Leniency covers the elements alone: a value that is no list still throws.
    expect(() => LessonModel.readableFromJson({}, 'lessons')).toThrow(JsonReadError);
    warn.mockRestore();
  });
});

describe('lessonTimePeriod', () => {
  // Some rows go beyond what `fromMap` lets through: -30 and 1500 minutes are refused there by the
  // range check before `lessonTimePeriod` is called. The function itself must still agree with the
  // parser on them.
  it.each([
    ['2024-05-10 21:30:00', '45'],
    ['2024-05-10 23:30:00', '60'],
    ['2024-12-31 23:59:00', '1'],
    ['2024-02-29 10:00:00', '1500'],
    ['2024-05-10 10:00:00.000', '30'],
    ['2024-05-10 10:00:00', '+30'],
    ['2024-05-10 10:00:00', ' 30 '],
    ['2024-05-10 10:00:00', '-30'],
    ['0099-05-10 10:00:00', '30'],
    // clock changes of this zone in 2010: a skipped hour and a repeated one
    ['2010-03-28 01:30:00', '60'],
    ['2010-03-28 02:30:00', '60'],
    ['2010-10-31 01:30:00', '90'],
    ['2010-10-31 02:30:00', '60'],
  ])('gives what DateTimeParser.parseTimePeriod gives for %j and %j', (dateTime, minutes) => {
    // The expected text is computed, not written out, so the clock-change rows hold in whatever
    // time zone the tests run.
    expect(lessonTimePeriod(dateTime, minutes)).toBe(DateTimeParser.parseTimePeriod(dateTime, minutes));
  });

  it.each([
    ['2024-05-10', '30'],
    ['2024-13-10 10:00:00', '30'],
    ['2024-0a-10 10:00:00', '30'],
    ['2024-05-10 10:00:00', '3.5'],
  ])('fails where DateTimeParser.parseTimePeriod fails: %j, %j', (dateTime, minutes) => {
    // Shows first that the reference really refuses the input, so the next check compares like
    // with like.
    expect(() => DateTimeParser.parseTimePeriod(dateTime, minutes)).toThrow();
    expect(() => lessonTimePeriod(dateTime, minutes)).toThrow();
  });
});

describe('LessonModel, the written form', () => {
  /** A lesson exactly as the app posts it, stored so by the teacher-data server, which added an id. */
  const written = {
    id: 900,
    nameGroup: '',
    online: false,
    comments: 'Пробное занятие',
    nameSub: '...',
    duration: 60,
    type: 2,
    contactValues: [],
    idDir: 1,
    idSchool: 'Центр',
    idSub: 0,
    timeAccept: '',
    date: '2024-05-12',
    timePeriod: '18:00-19:00',
    idTeacher: 7,
    idAuditory: 'Блюз',
    nameTeacher: 'Иванова Анна',
    nameDir: 'Гитара',
    nameStudent: 'Сидоров Семён',
    idStudent: 0,
    status: 73453,
  };

  it('reads a lesson that a teacher added beside the servers’ own lessons, so the list stays readable', () => {
    // The form is decided for each element by itself, so one list may mix both. The second
    // lesson's '18:00-19:00' comes out with blanks around the dash, the same shape as a computed
    // period.
    const lessons = LessonModel.listFromJson([served, written], 'lessons');
    expect(lessons).toHaveLength(2);
    expect(lessons[1]).toMatchObject({
      id: 900,
      date: '2024-05-12',
      timePeriod: '18:00 - 19:00',
      duration: 60,
      type: 2,
      status: 73453,
      timeAccept: '',
      idSchool: 'Центр',
      writtenForm: true,
    });
    // `status` is kept as it came, so this flag is what tells a caller which set of codes applies.
    expect(lessons[0].writtenForm).toBe(false);
  });

  // Both values sit on the upper limit of their checks: 2024 divides by 4 but not by 100, giving
  // February 29 days, and 23:59 is the latest clock time allowed.
  it('reads the last day of a leap February and the last minute of a day', () => {
    const model = LessonModel.fromMap({ ...written, date: '2024-02-29', timePeriod: '23:00 - 23:59' });
    expect([model.date, model.timePeriod]).toEqual(['2024-02-29', '23:00 - 23:59']);
  });

  it('takes the acceptance time from "timeAccept" and a period already written with blanks', () => {
    const model = LessonModel.fromMap({ ...written, timeAccept: '12:00', timePeriod: '18:00 - 19:30' });
    expect([model.timeAccept, model.timePeriod]).toEqual(['12:00', '18:00 - 19:30']);
  });

  // '2024-13-45' and '99:99 - 77:77' have the right digit pattern, so just the calendar and clock
  // checks can reject them. `type` works opposite to the servers' form: here the text '2' is the
  // type error and a number is right.
  it.each([
    ['timePeriod', { ...written, timePeriod: '60' }, JsonFormatError],
    ['timePeriod', without(['timePeriod'], written), JsonTypeError],
    ['date', { ...written, date: '12.05.2024' }, JsonFormatError],
    ['date', { ...written, date: '2024-13-45' }, JsonFormatError],
    ['date', { ...written, date: '2024-02-30' }, JsonFormatError],
    ['date', { ...written, date: '2023-02-29' }, JsonFormatError],
    ['timePeriod', { ...written, timePeriod: '99:99 - 77:77' }, JsonFormatError],
    ['timePeriod', { ...written, timePeriod: '18:00 - 24:00' }, JsonFormatError],
    ['type', { ...written, type: '2' }, JsonTypeError],
    ['duration', { ...written, duration: '60' }, JsonTypeError],
    ['idTeacher', without(['idTeacher'], written), JsonTypeError],
  ])('still fails on a bad "%s"', (key, object, errorType) => {
    // `toThrow` takes one expectation at a time, so the object is read twice: once for the class,
    // once for the quoted key in the message.
    expect(() => LessonModel.fromMap(object)).toThrow(errorType);
    expect(() => LessonModel.fromMap(object)).toThrow(`"${key}"`);
  });
});
