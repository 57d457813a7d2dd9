/*
 * Pins the lookups of StatusToColor to exact values, so that a shifted index or a changed order of
 * precedence shows up as a wrong colour or name. Lessons are built by `lesson` from an empty one
 * plus the fields a case cares about, and colours are compared as text through `argb`. The legend
 * lists are checked first, then the choice of colour for one lesson, then the status tables, and
 * last the choice among dated lessons, which gets a fixed `now` instead of the clock.
 */
import { LessonStatus, lessonStatusValues } from '../domain/entities/enums/lesson_status';
import { LessonType } from '../domain/entities/enums/lesson_type';
import { UserType } from '../domain/entities/enums/user_type';
import { Lesson, type LessonFields } from '../domain/entities/lesson';
import { Failure } from '../domain/entities/failure';
import { StatusToColor } from './status_to_color';

/**
 * A case that names no type relies on `Lesson.empty` being untyped; otherwise the type rules would
 * answer before the status is looked at.
 */
const lesson = (f: Partial<LessonFields>) => new Lesson({ ...Lesson.empty, ...f });
/**
 * Padding to eight digits keeps a zero alpha visible: 0x00ffffff prints as "ffffff" in base 16 and
 * becomes "0x00ffffff", distinct from opaque white "0xffffffff".
 */
const argb = (c: { value: number }) => `0x${c.value.toString(16).padStart(8, '0')}`;

describe('StatusToColor', () => {
  it('holds the eleven legend colours with the names of the same positions, then two unlisted names', () => {
    expect(StatusToColor.colors.map(argb)).toEqual([
      '0xffffffff',
      '0xffff0000',
      '0xffff9900',
      '0xfff5f5f5',
      '0xff783f04',
      '0xff9900ff',
      '0xffe6e6e6',
      '0xff00944d',
      '0xff03fcf4',
      '0xff00ff00',
      '0xffffe600',
    ]);
    expect(StatusToColor.namesStatus).toHaveLength(13);
    expect(StatusToColor.namesStatus.slice(11)).toEqual(['Перенесен', 'Заморозка']);
    // Both arrays are shared by every caller and read by fixed index, so a changed element would
    // recolour or rename lessons everywhere.
    expect(Object.isFrozen(StatusToColor.colors) && Object.isFrozen(StatusToColor.namesStatus)).toBe(true);
  });

  // Each row holds a title, the fields that differ from a planned lesson, the viewer's type and
  // the expected colour. Rows that set two competing fields fix the precedence: `layering` with
  // PU_TYPE must give 0xff03fcf4, not the type's 0xffff0000.
  it.each<[string, Partial<LessonFields>, UserType | undefined, string]>([
    [
      'a planned group lesson takes the type colour',
      { type: LessonType.GROUP_TYPE },
      undefined,
      '0xff00ff00',
    ],
    [
      'a planned "may be trial" lesson falls through to its status',
      { type: LessonType.CAN_PU_TYPE },
      undefined,
      '0xffffffff',
    ],
    [
      'an individual lesson that took place',
      { type: LessonType.INDIVIDUAL_TYPE, status: LessonStatus.complete },
      undefined,
      '0xffe6e6e6',
    ],
    [
      'a trial-type lesson',
      { type: LessonType.PU_TYPE, status: LessonStatus.cancel },
      undefined,
      '0xffff0000',
    ],
    ['a self-study-type lesson', { type: LessonType.INDEPENDENT_TYPE }, undefined, '0xff9900ff'],
    [
      'a complete trial-type lesson marked last',
      { type: LessonType.PU_TYPE, status: LessonStatus.complete, isLast: true },
      undefined,
      '0xffffe600',
    ],
    [
      'first outranks last',
      { type: LessonType.RESERVE_TYPE, isFirst: true, isLast: true },
      undefined,
      '0xff00ff00',
    ],
    [
      'an untyped lesson ignores first/last',
      { status: LessonStatus.out, isFirst: true },
      undefined,
      '0xff783f04',
    ],
    [
      'several directions outrank the type',
      { type: LessonType.PU_TYPE, status: LessonStatus.layering },
      undefined,
      '0xff03fcf4',
    ],
    [
      'a teacher sees every lesson as reserved',
      { type: LessonType.PU_TYPE, status: LessonStatus.layering },
      UserType.teacher,
      '0xfff5f5f5',
    ],
    ["a student's view is the default one", { type: LessonType.PU_TYPE }, UserType.student, '0xffff0000'],
    ['unknown type and status: transparent white', { status: LessonStatus.unknown }, undefined, '0x00ffffff'],
  ])('%s', (_case, fields, userType, expected) => {
    // `planned` comes before the spread, so a row's own status replaces it.
    const l = lesson({ status: LessonStatus.planned, ...fields });
    // An undefined user type leaves out the options argument altogether, which exercises its
    // default as well.
    const color =
      userType === undefined ? StatusToColor.getColor(l) : StatusToColor.getColor(l, { userType });
    expect(argb(color)).toBe(expected);
  });

  it('colours an untyped lesson by its status, for every status', () => {
    // The result follows the order of `lessonStatusValues`, so a new or moved status needs the
    // same change in the expected list. Equal colours are intended: `cancel` and `reschedule`
    // share index 2, `singly` and `freezing` index 5.
    const byStatus = lessonStatusValues.map((status) => argb(StatusToColor.getColor(lesson({ status }))));
    // planned, complete, out, cancel, trial, reservation, singly, awaitAccept, layering, reschedule, freezing, unknown
    expect(byStatus).toEqual([
      '0xffffffff',
      '0xffe6e6e6',
      '0xff783f04',
      '0xffff9900',
      '0xffff0000',
      '0xfff5f5f5',
      '0xff9900ff',
      '0xff00944d',
      '0xff03fcf4',
      '0xffff9900',
      '0xff9900ff',
      '0x00ffffff',
    ]);
  });

  it('names every status, "" for unknown, without a lookup', () => {
    // The method is handed over detached, so it must not use `this`; the index and array that
    // `map` also passes are ignored.
    expect(lessonStatusValues.map(StatusToColor.getNameStatus)).toEqual([
      'Запланирован',
      'Проведен',
      'Пропуск',
      'Отмена урока',
      'Пробный урок',
      'Бронь',
      'Самостоятельные',
      'Ожидает подтверждения ученика',
      'Совпадение уроков из нескольких направлений',
      'Перенесен',
      'Заморозка',
      '',
    ]);
  });

  describe('getColorNearLesson', () => {
    // Months count from zero, so 2 is March. A lesson of the 5th starts at midnight, thirty
    // minutes before this moment, and so is not later than `now`.
    const now = new Date(2024, 2, 5, 0, 30); // half past midnight, local
    const on = (date: string, status: LessonStatus) => lesson({ date, status });

    it.each<[string, Lesson[], string]>([
      ['no lessons: reserved', [], '0xfff5f5f5'],
      [
        'only today and earlier: reserved',
        [on('2024-03-05', LessonStatus.cancel), on('2024-03-01', LessonStatus.out)],
        '0xfff5f5f5',
      ],
      [
        'the first later one in list order, not the nearest',
        [
          on('2024-03-05', LessonStatus.out),
          on('2024-03-20', LessonStatus.cancel),
          on('2024-03-06', LessonStatus.complete),
        ],
        '0xffff9900',
      ],
      [
        'a lesson with no date never counts',
        [on('', LessonStatus.cancel), on('2024-03-06', LessonStatus.complete)],
        '0xffe6e6e6',
      ],
    ])('%s', (_case, lessons, expected) => {
      // The third case returns the colour of the 20th, 0xffff9900, because the search stops at the
      // first later lesson and does not sort.
      expect(argb(StatusToColor.getColorNearLesson(lessons, now))).toBe(expected);
    });

    // The 6th begins one hour after this `now`, so the lesson qualifies and gives the colour of
    // `out`.
    it('compares with local midnight: tomorrow counts even when UTC is still on yesterday', () => {
      // 23:00 local on the 5th is 16:00 UTC; the 6th starts at 17:00 UTC
      expect(
        argb(
          StatusToColor.getColorNearLesson([on('2024-03-06', LessonStatus.out)], new Date(2024, 2, 5, 23)),
        ),
      ).toBe('0xff783f04');
    });

    it('reports a broken lesson date as a Failure', () => {
      // The call is wrapped in a function so that `toThrow` can catch the error, which arises
      // while the date is parsed, before a colour is chosen.
      expect(() => StatusToColor.getColorNearLesson([on('06.03.2024', LessonStatus.out)], now)).toThrow(
        Failure,
      );
    });
  });
});
