import { LessonStatus } from '../domain/entities/enums/lesson_status';
import type { Lesson } from '../domain/entities/lesson';
import type { UserEntity } from '../domain/entities/user_entity';
import { log } from '../platform/log';
import { PreferencesUtil } from './preferences_util';

// The student's answers to lessons awaiting confirmation. The city server takes no
// confirmation, so the app keeps each answer (by lesson id) and lays it over every student
// read from the server for as long as the server still shows that lesson awaiting
// confirmation. Each answer also records whether the lesson's price was written off, so a
// lesson is charged once however often the student is reloaded.

/** Where the answers are kept, one text per answer. */
export interface AnswerStorage {
  read(): readonly string[];
  write(entries: readonly string[]): Promise<void>;
}

/** The preference store. */
export const preferenceAnswerStorage: AnswerStorage = {
  read: () => PreferencesUtil.lessonAnswers,
  write: (entries) => PreferencesUtil.setLessonAnswers(entries),
};

/** Answers in memory only (tests). */
export class MemoryAnswerStorage implements AnswerStorage {
  entries: string[] = [];
  read(): readonly string[] {
    return this.entries;
  }
  write(entries: readonly string[]): Promise<void> {
    this.entries = [...entries];
    return Promise.resolve();
  }
}

export type LessonAnswer = typeof LessonStatus.complete | typeof LessonStatus.cancel;

interface AnswerEntry {
  /** The student: city branch and id. */
  readonly owner: string;
  readonly lessonId: number;
  readonly status: LessonAnswer;
  readonly timeAccept: string;
  readonly charged: boolean;
}

function parseEntry(text: string): AnswerEntry | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return null;
    const e = v as Record<string, unknown>;
    if (typeof e.owner !== 'string' || !Number.isInteger(e.lessonId)) return null;
    if (e.status !== LessonStatus.complete && e.status !== LessonStatus.cancel) return null;
    return {
      owner: e.owner,
      lessonId: e.lessonId as number,
      status: e.status,
      timeAccept: typeof e.timeAccept === 'string' ? e.timeAccept : '',
      charged: e.charged === true,
    };
  } catch {
    return null;
  }
}

type Person = Pick<UserEntity, 'branchName' | 'id'>;

const ownerOf = (user: Person) => `${user.branchName}:${user.id}`;

export class LessonAnswers {
  /** Lessons whose write-off runs now, by owner and id. */
  private readonly charging = new Set<string>();
  /**
   * Lessons taken off the student held now whose write-off the server did not take: tried
   * again only once the student is read from the server afresh.
   */
  private readonly unbooked = new Set<string>();

  constructor(private readonly storage: AnswerStorage = preferenceAnswerStorage) {}

  private entries(): AnswerEntry[] {
    return this.storage
      .read()
      .map(parseEntry)
      .filter((e): e is AnswerEntry => e !== null);
  }

  private save(entries: readonly AnswerEntry[]): void {
    void this.storage.write(entries.map((e) => JSON.stringify(e))).catch((error: unknown) => {
      log.warn('lesson answers could not be stored:', error);
    });
  }

  private find(user: Person, lessonId: number): AnswerEntry | undefined {
    const owner = ownerOf(user);
    return this.entries().find((e) => e.owner === owner && e.lessonId === lessonId);
  }

  /** Keeps the student's answer to a lesson; an earlier answer to it is replaced, its charge kept. */
  remember(user: Person, lessonId: number, status: LessonAnswer, timeAccept: string): void {
    const owner = ownerOf(user);
    const all = this.entries();
    const before = all.find((e) => e.owner === owner && e.lessonId === lessonId);
    const rest = all.filter((e) => e !== before);
    this.save([...rest, { owner, lessonId, status, timeAccept, charged: before?.charged ?? false }]);
  }

  isCharged(user: Person, lessonId: number): boolean {
    return this.find(user, lessonId)?.charged ?? false;
  }

  /**
   * Starts the write-off of a lesson: false when the lesson was charged already or its
   * write-off runs now. Ends with `chargeDone` or `chargeFailed`.
   */
  claimCharge(user: Person, lessonId: number): boolean {
    const key = `${ownerOf(user)}#${lessonId}`;
    if (this.charging.has(key) || this.unbooked.has(key) || this.isCharged(user, lessonId)) return false;
    this.charging.add(key);
    return true;
  }

  /** The write-off of a lesson is booked: it is never charged again. */
  chargeDone(user: Person, lessonId: number): void {
    this.charging.delete(`${ownerOf(user)}#${lessonId}`);
    const owner = ownerOf(user);
    const all = this.entries();
    const found = all.find((e) => e.owner === owner && e.lessonId === lessonId);
    const charged: AnswerEntry = found
      ? { ...found, charged: true }
      : { owner, lessonId, status: LessonStatus.complete, timeAccept: '', charged: true };
    this.save([...all.filter((e) => e !== found), charged]);
  }

  /**
   * The write-off did not go through. `deducted`: the held student already lost the lesson's
   * price, so it is tried again only after the next read from the server.
   */
  chargeFailed(user: Person, lessonId: number, deducted: boolean): void {
    const key = `${ownerOf(user)}#${lessonId}`;
    this.charging.delete(key);
    if (deducted) this.unbooked.add(key);
  }

  /** Ids of the lessons the student confirmed whose price is not written off yet. */
  outstanding(user: Person): number[] {
    const owner = ownerOf(user);
    return this.entries()
      .filter((e) => e.owner === owner && e.status === LessonStatus.complete && !e.charged)
      .filter(
        (e) => !this.charging.has(`${owner}#${e.lessonId}`) && !this.unbooked.has(`${owner}#${e.lessonId}`),
      )
      .map((e) => e.lessonId);
  }

  /**
   * The student as read from the server with the kept answers laid over its lessons that
   * still await confirmation. Answers to lessons that no longer await confirmation there are
   * forgotten. Gives the same student when nothing was answered.
   */
  applyTo(user: UserEntity): UserEntity {
    const owner = ownerOf(user);
    for (const key of [...this.unbooked]) if (key.startsWith(`${owner}#`)) this.unbooked.delete(key);
    const all = this.entries();
    const mine = new Map(all.filter((e) => e.owner === owner).map((e) => [e.lessonId, e]));
    if (mine.size === 0) return user;
    const awaiting = new Set<number>();
    let changed = false;
    const directions = user.directions.map((d) => {
      let touched = false;
      const lessons = d.lessons.map((l: Lesson) => {
        if (l.status !== LessonStatus.awaitAccept) return l;
        awaiting.add(l.id);
        const answer = mine.get(l.id);
        if (!answer) return l;
        touched = true;
        return l.copyWith({ status: answer.status, timeAccept: answer.timeAccept });
      });
      if (!touched) return d;
      changed = true;
      return d.copyWith({ lessons });
    });
    const kept = all.filter((e) => e.owner !== owner || awaiting.has(e.lessonId));
    if (kept.length !== all.length) this.save(kept);
    return changed ? user.copyWith({ directions }) : user;
  }
}
