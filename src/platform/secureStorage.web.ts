import type { KeyValueStore } from './storage.types';
import { assertSecureKey } from './secureKey';

/**
 * A browser has no protected store: the record lives in sessionStorage, so it is gone when the
 * tab closes and never shares the long-lived localStorage with the other records.
 */
export const secureStorage = {
  async getItem(key) {
    assertSecureKey(key);
    return globalThis.sessionStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    assertSecureKey(key);
    globalThis.sessionStorage?.setItem(key, value);
  },
  async removeItem(key) {
    assertSecureKey(key);
    globalThis.sessionStorage?.removeItem(key);
  },
} satisfies KeyValueStore;
