import type { KeyValueStore } from '@/platform/storage.types';
import { assertSecureKey } from '@/platform/secureKey';

/** An in-memory key-value store for tests; `secure` applies the protected store's key rule. */
export function memoryStore(initial: Record<string, string> = {}, { secure = false } = {}) {
  const items = new Map(Object.entries(initial));
  const store: KeyValueStore & { items: Map<string, string> } = {
    items,
    async getItem(key) {
      if (secure) assertSecureKey(key);
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (secure) assertSecureKey(key);
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return store;
}

/** The fields of a record written by the persistence layer (each field is JSON inside JSON). */
export function storedFields(raw: string | undefined): Record<string, unknown> {
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
}
