/*
 * Checks the pure helpers behind the lesson sheets: page heights and payment rule of the
 * confirmation wizard, lesson headings, type names and a lesson's position in its direction. Each
 * test builds its data with the fake builders and calls the helper directly, so nothing is
 * rendered.
 */
import { LessonStatus } from '../../../../domain/entities/enums/lesson_status';
import { LessonType } from '../../../../domain/entities/enums/lesson_type';
import { fakeDirection, fakeLesson, fakeStudent, fakeSubscription } from '../../../../testing/builders';
import { lessonNumber } from '../../../../presentations/student/schedule_screen/schedule_items';
import { lessonHeader } from './details_lesson_content';
import { lessonTypeName } from './item_details_lesson';
import { canPay, stepHeights } from './steps_confirm_lesson_content';

describe('the wizard', () => {
  it.each([
    [1, [270, 180, 270, 300]],
    [3, [250, 270, 180, 270, 300]],
  ])('with %i waiting lessons has the page heights %j', (count, heights) => {
    // One waiting lesson gives four pages; three give the same four with a 250 page in front.
    expect(stepHeights(count)).toEqual(heights);
  });

  // Two vocal directions of one name: the lesson is paid by the one that holds it.
  it.each([
    ['money left', 3000, false, [true, true]],
    ['a negative balance', -500, false, [true, true]],
    ['nothing left', 0, false, [false, false]],
    ['nothing left, a bonus lesson', 0, true, [false, true]],
    ['no current subscription, a bonus lesson', null, true, [false, false]],
  ])(
    'with %s lets the lesson through on the pick and question pages: %j',
    (_name, money, bonus, [pick, question]) => {
      const held = fakeLesson({ id: 5, idStudent: 101, bonus });
      const current = money === null ? [] : [fakeSubscription({ balanceSub: money })];
      // The first direction holds 9000 but not the lesson. Were its balance used by mistake, the
      // cases with nothing left would let the lesson through and fail.
      const user = fakeStudent({
        directions: [
          fakeDirection({ customerId: 100, lastSubscriptions: [fakeSubscription({ balanceSub: 9000 })] }),
          fakeDirection({ customerId: 101, lessons: [held], lastSubscriptions: current }),
        ],
      });
      expect([canPay(held, false, user.directions), canPay(held, true, user.directions)]).toEqual([
        pick,
        question,
      ]);
    },
  );
});

describe('the lesson sheet', () => {
  // The only subscription has id 10, so the case with 99 finds none and its heading lacks the
  // total. Number 0 gives an empty heading even though its subscription exists.
  const subs = [fakeSubscription({ id: 10, maxLessonsCount: 8 })];
  it.each([
    [3, 10, 'Урок № 3 из 8'],
    [5, 99, 'Урок № 5  '],
    [0, 10, ''],
  ])('numbers lesson %i of subscription %i as "%s"', (number, idSub, text) => {
    expect(lessonHeader(fakeLesson({ number, idSub }), subs)).toBe(text);
  });

  it.each([
    [LessonType.PU_TYPE, 'Пробный урок'],
    [LessonType.GROUP_TYPE, 'Групповой'],
    [LessonType.RESERVE_TYPE, 'Резерв'],
    [LessonType.unknown, 'Резерв'],
  ])('names the type %s "%s"', (type, name) => {
    expect(lessonTypeName(type)).toBe(name);
  });

  it('titles a schedule row by the position of the lesson in the direction that holds it', () => {
    const second = fakeLesson({ id: 2, idStudent: 101, status: LessonStatus.awaitAccept });
    const user = fakeStudent({
      directions: [
        fakeDirection({ customerId: 100, lessons: [fakeLesson({ id: 1, idStudent: 100 })] }),
        fakeDirection({ customerId: 101, lessons: [fakeLesson({ id: 3, idStudent: 101 }), second] }),
      ],
    });
    // Positions start at 0 and count within one direction: the lesson is second of its two, hence
    // 1, though it is third across both.
    expect(lessonNumber(user, second)).toBe(1);
    // No direction belongs to student 555, so the search reports -1.
    expect(lessonNumber(user, fakeLesson({ id: 9, idStudent: 555 }))).toBe(-1);
  });
});
