// Memory repositories that record: every operation notes its call in order and what it was
// given, and answers (or fails) with what the test set in its fields.
import type { ClientEntity } from '../domain/entities/client_entity';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { EditProfileEntity } from '../domain/entities/edit_profile_entity';
import { Failure } from '../domain/entities/failure';
import type { Lesson } from '../domain/entities/lesson';
import type { NotifiSettingsEntity } from '../domain/entities/notifi_settings_entity';
import type { SubwayEntity } from '../domain/entities/subway_entity';
import type { TeacherEntity } from '../domain/entities/teacher_entity';
import { UserEntity } from '../domain/entities/user_entity';
import { aTeacher } from './builders';
import { FakeTeacherRepository, FakeUserRepository } from './fake_repositories';

type Answer<T> = () => Promise<T>;

/**
 * Each override notes its call first, then keeps the argument where there is a list for it, and
 * only then runs the answer field. A call whose answer rejects is therefore still found in `calls`
 * and in the lists.
 */
export class RecordingUserRepository extends FakeUserRepository {
  readonly calls: string[] = [];
  /**
   * The answers are functions looked up at call time, so a test can swap one between two calls,
   * and a rejecting promise comes into being only when the operation is called.
   */
  user: Answer<UserEntity> = () => Promise.resolve(UserEntity.empty);
  found: (query: string) => Promise<SubwayEntity[]> = () => Promise.resolve([]);
  upload: Answer<string> = () => Promise.resolve('');
  save: Answer<void> = () => Promise.resolve();
  accept: Answer<void> = () => Promise.resolve();
  notifi: Answer<void> = () => Promise.resolve();
  deletion: Answer<void> = () => Promise.resolve();
  readonly saved: EditProfileEntity[] = [];
  readonly uploaded: EditProfileEntity[] = [];
  readonly acceptedDocs: (readonly DocumentEntity[])[] = [];
  /**
   * One entry per call, holding the settings together with the user id they were sent for.
   */
  readonly savedSettings: { settings: readonly NotifiSettingsEntity[]; userId: number }[] = [];

  /**
   * Shares the `user` answer with `getUser`, so replacing that field changes both; `calls` tells
   * which one ran. The password and phone are not kept.
   */
  override logIn(): Promise<UserEntity> {
    this.calls.push('logIn');
    return this.user();
  }
  override getUser(): Promise<UserEntity> {
    this.calls.push('getUser');
    return this.user();
  }
  /**
   * Has no answer field: it resolves whatever the test has set.
   */
  override signIn(): Promise<void> {
    this.calls.push('signIn');
    return Promise.resolve();
  }
  override deleteAccount(): Promise<void> {
    this.calls.push('deleteAccount');
    return this.deletion();
  }
  /**
   * The query becomes part of the note: `subways('park')` leaves 'subways park' in `calls`.
   */
  override subways(query: string): Promise<SubwayEntity[]> {
    this.calls.push(`subways ${query}`);
    return this.found(query);
  }
  override saveSettingDataProfile(edit: EditProfileEntity): Promise<void> {
    this.calls.push('saveSettingDataProfile');
    this.saved.push(edit);
    return this.save();
  }
  override loadAvaProfile(edit: EditProfileEntity): Promise<string> {
    this.calls.push('loadAvaProfile');
    this.uploaded.push(edit);
    return this.upload();
  }
  /**
   * Keeps the list as passed, not a copy, so a later change to it by the caller would show here.
   * The user id is not noted.
   */
  override acceptDocuments(documents: readonly DocumentEntity[]): Promise<void> {
    this.calls.push('acceptDocuments');
    this.acceptedDocs.push(documents);
    return this.accept();
  }
  override saveSettingNotifi(settings: readonly NotifiSettingsEntity[], userId: number): Promise<void> {
    this.calls.push('saveSettingNotifi');
    this.savedSettings.push({ settings, userId });
    return this.notifi();
  }
}

/** A teacher repository over data in memory; `fail` makes the calls fail. */
export class RecordingTeacherRepository extends FakeTeacherRepository {
  readonly calls: string[] = [];
  readonly edited: Lesson[] = [];
  /** A text here makes every call fail with it. */
  fail: string | null = null;

  /**
   * Both parameters become public fields, which a test may reassign between calls. The getters
   * hand out these very objects, not copies.
   */
  constructor(
    public teacher: TeacherEntity,
    public clients: ClientEntity[] = [],
  ) {
    super();
  }

  /**
   * Runs first in each operation. The note is made before the throw, so a failed call is recorded
   * too, while the data stays untouched. As the callers are async, the throw reaches the test as a
   * rejected promise.
   */
  private check(call: string): void {
    this.calls.push(call);
    if (this.fail !== null) throw new Failure(this.fail);
  }

  override async getTeacher(phone: string): Promise<TeacherEntity> {
    this.check(`getTeacher ${phone}`);
    return this.teacher;
  }

  override async getClients(idTeacher: number): Promise<ClientEntity[]> {
    this.check(`getClients ${idTeacher}`);
    return this.clients;
  }

  override async addLesson(lesson: Lesson): Promise<void> {
    this.check('addLesson');
    // Puts a teacher built from a new lesson array in place of the old one, so the array handed
    // out before is not changed and the next `getTeacher` sees the added lesson last.
    this.teacher = aTeacher([...this.teacher.lessons, lesson]);
  }

  override async editLesson(lesson: Lesson): Promise<void> {
    this.check('editLesson');
    this.edited.push(lesson);
    // Swaps by id and keeps the order: with lessons 1, 2, 3, editing 2 gives 1, the edited one, 3.
    // An id that is not there changes no lesson, yet the edit still stands in `edited`.
    this.teacher = aTeacher(this.teacher.lessons.map((l) => (l.id === lesson.id ? lesson : l)));
  }
}

/** Lets every pending promise callback and microtask run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The states a bloc emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  // The same array is returned and keeps growing while the bloc emits, so a test reads it after
  // acting. The unsubscribe function is dropped, so recording has no end of its own.
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback at once: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
