/*
 * Checks that a student's answers outlast a restart, are laid over server reads and lead to one
 * charge. Each test writes through `LessonAnswers` into a `MemoryAnswerStorage` and then applies
 * the answers to a newly built student. Running charge claims live in the `LessonAnswers` instance
 * rather than the storage, so the charge test stays on one instance.
 */
import { LessonStatus } from '../domain/entities/enums/lesson_status';
import { fakeDirection, fakeLesson, fakeStudent } from '../testing/builders';
import { LessonAnswers, MemoryAnswerStorage } from './lesson_answers';

/**
 * By default lessons 2 and 3 await confirmation, in different directions; each call builds new
 * objects.
 */
function fromServer(status: LessonStatus = LessonStatus.awaitAccept, id = 7) {
  return fakeStudent({
    directions: [
      fakeDirection({ customerId: 101, lessons: [fakeLesson({ id: 1 }), fakeLesson({ id: 2, status })] }),
      fakeDirection({
        customerId: 102,
        nameDir: 'Гитара',
        lessons: [fakeLesson({ id: 3, status: LessonStatus.awaitAccept })],
      }),
    ],
    id,
  });
}

describe('LessonAnswers', () => {
  it('lays a kept answer over every read of a lesson that still awaits confirmation', () => {
    const storage = new MemoryAnswerStorage();
    new LessonAnswers(storage).remember(fromServer(), 2, LessonStatus.complete, '2026-03-05 14:07:09.123Z');
    // A new instance over the same storage: what a restart sees.
    const answers = new LessonAnswers(storage);
    // The second read shows that laying an answer over a lesson does not use it up.
    for (let read = 0; read < 2; read++) {
      const user = answers.applyTo(fromServer());
      expect(user.directions[0].lessons[1]).toMatchObject({
        id: 2,
        status: LessonStatus.complete,
        timeAccept: '2026-03-05 14:07:09.123Z',
      });
      expect(user.directions[1].lessons[0].status).toBe(LessonStatus.awaitAccept);
    }
  });

  // `kept` tells whether the entry outlives the read: student 8 leaves student 7's entry alone,
  // while a read with lesson 2 complete deletes it.
  it.each([
    ['another student', () => fromServer(LessonStatus.awaitAccept, 8), true],
    ['a read where the lesson no longer awaits confirmation', () => fromServer(LessonStatus.complete), false],
  ])('leaves the lessons of %s as read', (_name, read, kept) => {
    const storage = new MemoryAnswerStorage();
    const answers = new LessonAnswers(storage);
    answers.remember(fromServer(), 2, LessonStatus.cancel, '');
    const user = read();
    expect(answers.applyTo(user)).toBe(user);
    expect(answers.applyTo(fromServer()).directions[0].lessons[1].status).toBe(
      kept ? LessonStatus.cancel : LessonStatus.awaitAccept,
    );
  });

  it('ignores damaged entries and keeps the charge when an answer is given again', () => {
    const storage = new MemoryAnswerStorage();
    // The first text is not JSON and the second has a non-integer lesson id, so parsing drops
    // both.
    storage.entries = ['{', '{"owner":"msk:7","lessonId":"x"}'];
    const answers = new LessonAnswers(storage);
    const user = fromServer();
    answers.remember(user, 3, LessonStatus.complete, '');
    expect(answers.outstanding(user)).toEqual([3]);
    expect(answers.claimCharge(user, 3)).toBe(true);
    expect(answers.claimCharge(user, 3)).toBe(false);
    answers.chargeDone(user, 3);
    // The new entry takes over `charged`; otherwise lesson 3 would become outstanding again.
    answers.remember(user, 3, LessonStatus.complete, 'later');
    expect(answers.isCharged(user, 3)).toBe(true);
    expect(answers.outstanding(user)).toEqual([]);
  });
});
