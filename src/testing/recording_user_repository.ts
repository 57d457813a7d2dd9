// The memory user repository, recording: every operation notes its call in order and what
// it was given, and answers (or fails) with what the test set in its fields.
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { EditProfileEntity } from '../domain/entities/edit_profile_entity';
import type { NotifiSettingsEntity } from '../domain/entities/notifi_settings_entity';
import type { SubwayEntity } from '../domain/entities/subway_entity';
import { UserEntity } from '../domain/entities/user_entity';
import { FakeUserRepository } from './fake_repositories';

type Answer<T> = () => Promise<T>;

/**
 * Overrides the operations of the in-memory fake in one pattern: note the name, keep what was
 * given, then return the promise of the matching answer field. Noting comes first so that the
 * order in `calls` is the order of calling, even when answers settle later or in another order.
 */
export class RecordingUserRepository extends FakeUserRepository {
  readonly calls: string[] = [];
  /**
   * Give it `() => someDeferred.promise` to hold a call open, or a function returning a rejected
   * promise to make it fail. By default the empty user comes back.
   */
  user: Answer<UserEntity> = () => Promise.resolve(UserEntity.empty);
  found: (query: string) => Promise<SubwayEntity[]> = () => Promise.resolve([]);
  upload: Answer<string> = () => Promise.resolve('');
  save: Answer<void> = () => Promise.resolve();
  accept: Answer<void> = () => Promise.resolve();
  notifi: Answer<void> = () => Promise.resolve();
  /**
   * Answers `deleteAccount`; the other fields are not affected by replacing it.
   */
  deletion: Answer<void> = () => Promise.resolve();
  readonly saved: EditProfileEntity[] = [];
  readonly uploaded: EditProfileEntity[] = [];
  readonly acceptedDocs: (readonly DocumentEntity[])[] = [];
  readonly savedSettings: { settings: readonly NotifiSettingsEntity[]; userId: number }[] = [];

  /**
   * Takes no parameters, which TypeScript allows for an override, so the credentials passed in are
   * ignored. The answer comes from `user`, as for `getUser`.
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
   * Only the call is noted; the result is a fixed success.
   */
  override signIn(): Promise<void> {
    this.calls.push('signIn');
    return Promise.resolve();
  }
  override deleteAccount(): Promise<void> {
    this.calls.push('deleteAccount');
    return this.deletion();
  }
  override subways(query: string): Promise<SubwayEntity[]> {
    this.calls.push(`subways ${query}`);
    return this.found(query);
  }
  /**
   * The edit is kept before `save` runs, so a test can check what was sent while the save is still
   * pending or after it failed.
   */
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
   * The document lists are kept one per call, not merged: two calls leave two entries. The user id
   * passed by the caller is left out.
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

/** The states a bloc emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  // Filled by the listener after this function has returned; the caller holds the same array, so
  // later states appear in it without asking again.
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // Declared outside the callback so that they can be returned next to the promise. Only the first
  // call of either has an effect, as a promise settles once.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
