/*
 * Checks two things that views rely on: the order in which a theme change is applied, stored and
 * announced, and the auth mixin's view of the current user. The theme test swaps in a store whose
 * writes it can hold back, so the moment between starting a write and finishing it can be
 * observed. The mixin tests run against the cubits held by the locator, after `prepareApp` has run
 * for each case.
 */
import { renderHook } from '@testing-library/react';
import { locator } from '../di/locator';
import { DocumentEntity } from '../domain/entities/document_entity';
import { ThemeStatus } from '../domain/entities/enums/theme_status';
import { UserEntity } from '../domain/entities/user_entity';
import { TeacherCubit } from '../domain/teacher_cubit';
import { UserCubit } from '../domain/user_cubit';
import { MemoryKvBackend, setKvBackendForTests } from '../platform/kv_store';
import { MemorySecureStore, setSecureStoreForTests } from '../platform/secure_store';
import { authMixin, useAuthMixin } from '../di/auth_mixin';
import { prepareApp } from '../testing/render_page';
import { Color } from './color';
import { PreferencesUtil } from './preferences_util';
import { ThemeProvider } from './theme_provider';

/** A plain store whose writes finish only when the test lets them. */
class HeldBackend extends MemoryKvBackend {
  readonly held: (() => void)[] = [];
  override async set(key: string, value: string): Promise<void> {
    // The value reaches `data` only after the matching callback in `held` is called, so until then
    // a read finds the old state.
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.set(key, value);
  }
}

afterAll(() => {
  setKvBackendForTests(null);
  setSecureStoreForTests(null);
  PreferencesUtil.resetForTests();
});

describe('ThemeProvider', () => {
  it('tells its listeners about the new theme only after the theme code is stored, and keeps the colour out of the store', async () => {
    const backend = new HeldBackend();
    setKvBackendForTests(backend);
    setSecureStoreForTests(new MemorySecureStore());
    PreferencesUtil.resetForTests();
    await PreferencesUtil.init();

    const provider = new ThemeProvider();
    const heard: [string, Color | null, string | undefined][] = [];
    // Reading the store inside the listener records what was stored at that moment; a notification
    // sent too early would record undefined instead of '2'.
    provider.addListener(() =>
      heard.push([provider.themeStatus, provider.selectColor, backend.data.get('key_theme')]),
    );
    const seed = new Color(0xff3366cc);
    const done = provider.setTheme(seed, ThemeStatus.color);
    // Both fields change before the first await in `setTheme`, so they are visible while the write
    // is still held.
    expect(provider).toMatchObject({ themeStatus: ThemeStatus.color, selectColor: seed });
    await Promise.resolve();
    expect(heard).toEqual([]);

    // This frees only the writes already queued; one that started later would stay held and `done`
    // would never settle.
    backend.held.forEach((release) => release());
    await done;
    expect(heard).toEqual([[ThemeStatus.color, seed, '2']]);
    expect(backend.data.has('key_color')).toBe(false);
  });
});

describe('AuthMixin', () => {
  beforeEach(async () => {
    await prepareApp();
  });

  const doc = (accept: boolean) =>
    new DocumentEntity({ docUrl: '', dateSend: '', dateAccept: '', name: 'Оферта', accept });

  // One accepted document is enough: the last row mixes false and true and expects true.
  it.each([
    [[], false],
    [[doc(false)], false],
    [[doc(false), doc(true)], true],
  ])('tells whether a document is accepted (%#)', (documents, accepted) => {
    // The mixin is taken before the user is set, so the second read must reflect the later state.
    const mixin = authMixin();
    expect(mixin.docsAccept).toBe(false);
    locator.get(UserCubit).setUser(UserEntity.empty.copyWith({ documents }));
    expect(mixin.docsAccept).toBe(accepted);
  });

  it("gives a view the locator's cubits, taken once", () => {
    const { result, rerender } = renderHook(() => useAuthMixin());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first.userCubit).toBe(locator.get(UserCubit));
    expect(first.teacherCubit).toBe(locator.get(TeacherCubit));
  });
});
