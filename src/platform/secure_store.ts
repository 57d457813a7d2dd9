import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryStore } from './memory_store';

// The encrypted key/value store, used for the access token alone. On a phone the plugin
// keeps values in the Android keystore; in a browser its web fallback serves, which keeps
// them in local storage UNENCRYPTED. Values read or written here are never logged.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: SecureStore = {
  get(key) {
    return SecureStorage.getItem(key);
  },
  set(key, value) {
    return SecureStorage.setItem(key, value);
  },
  remove(key) {
    return SecureStorage.removeItem(key);
  },
};

/** A store in memory, for tests. `failWrites` makes every write reject. */
export class MemorySecureStore extends MemoryStore implements SecureStore {}

let current: SecureStore = pluginStore;

export function secureStore(): SecureStore {
  return current;
}

/** Replaces the encrypted store (tests); null restores the plugin's. */
export function setSecureStoreForTests(replacement: SecureStore | null): void {
  current = replacement ?? pluginStore;
}
