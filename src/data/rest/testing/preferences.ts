/*
 * Moves PreferencesUtil, whose state is static and so shared between tests, onto in-memory stores
 * and back. The stores are swapped before the reset in both directions; opening goes on to init,
 * closing stops at the reset.
 */
import { MemoryKvBackend, setKvBackendForTests } from '../../../platform/kv_store';
import { MemorySecureStore, setSecureStoreForTests } from '../../../platform/secure_store';
import { PreferencesUtil } from '../../../utils/preferences_util';

/** Opens the preferences afresh over empty in-memory stores. */
export async function openMemoryPreferences(): Promise<void> {
  setKvBackendForTests(new MemoryKvBackend());
  setSecureStoreForTests(new MemorySecureStore());
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
}

/** Gives the platform stores back. */
export function closeMemoryPreferences(): void {
  setKvBackendForTests(null);
  setSecureStoreForTests(null);
  PreferencesUtil.resetForTests();
}
