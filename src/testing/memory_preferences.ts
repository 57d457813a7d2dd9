import { MemoryKvBackend, setKvBackendForTests } from '../platform/kv_store';
import { MemorySecureStore, setSecureStoreForTests } from '../platform/secure_store';
import { PreferencesUtil } from '../utils/preferences_util';

/** Opens the preferences afresh over empty in-memory stores. */
export async function openMemoryPreferences(): Promise<void> {
  await open({});
}

async function open(stored: Readonly<Record<string, unknown>>): Promise<MemoryKvBackend> {
  const kv = new MemoryKvBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  setKvBackendForTests(kv);
  setSecureStoreForTests(new MemorySecureStore());
  PreferencesUtil.resetForTests();
  await PreferencesUtil.init();
  return kv;
}

let closeAfterTest = false;

/**
 * Opens the preferences afresh over in-memory stores holding `stored` (values by key, as
 * the app writes them); the test set-up gives the platform stores back after the test.
 */
export async function openStoredPreferences(
  stored: Readonly<Record<string, unknown>>,
): Promise<MemoryKvBackend> {
  const kv = await open(stored);
  closeAfterTest = true;
  return kv;
}

/** After each test (the test set-up): closes the stores `openStoredPreferences` opened. */
export function closeStoredPreferences(): void {
  if (!closeAfterTest) return;
  closeAfterTest = false;
  closeMemoryPreferences();
}

/** Gives the platform stores back. */
export function closeMemoryPreferences(): void {
  setKvBackendForTests(null);
  setSecureStoreForTests(null);
  PreferencesUtil.resetForTests();
}
