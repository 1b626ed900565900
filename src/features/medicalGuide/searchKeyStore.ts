import type { GuideEntry } from './types';

import { FIELD_SEPARATOR, type JoinedKeys, type SearchFields } from './guideSearch';

/**
 * The search keys of one full list, for one category's compared fields, filled in from the
 * front: a little at a time between frames after a load, the rest at once when a search needs
 * them first. The list itself is never changed.
 */
export interface SearchKeyStore {
  readonly entries: readonly GuideEntry[];
  readonly fields: SearchFields;
  /** `keys[i]` is the key of `entries[i]`, for every `i` below `prepared`. */
  readonly keys: string[];
  prepared: number;
  /** Once every key is made: all of them joined by `FIELD_SEPARATOR`, for scanning at once. */
  joined?: JoinedKeys;
}

/** How many keys are made between two looks at the clock. */
const KEYS_PER_CHECK = 128;

// A load hands over new lists, so a store lives exactly as long as the list it was made for.
// Generic entries and partners arrive as the same list, with different compared fields.
const stores = new WeakMap<readonly GuideEntry[], Map<SearchFields, SearchKeyStore>>();

/** The one store of `entries` for a category's `fields`, made empty on first use. */
export function searchKeyStore(
  entries: readonly GuideEntry[],
  fields: SearchFields,
): SearchKeyStore {
  let byFields = stores.get(entries);
  if (byFields === undefined) {
    byFields = new Map();
    stores.set(entries, byFields);
  }
  let store = byFields.get(fields);
  if (store === undefined) {
    store = { entries, fields, keys: new Array<string>(entries.length), prepared: 0 };
    byFields.set(fields, store);
  }
  return store;
}

export function isPrepared(store: SearchKeyStore): boolean {
  return store.prepared === store.entries.length;
}

function prepareUpTo(store: SearchKeyStore, end: number): void {
  const { entries, keys } = store;
  const { searchKey } = store.fields;
  for (let i = store.prepared; i < end; i += 1) keys[i] = searchKey(entries[i] as GuideEntry);
  store.prepared = end;
}

/** Every key of the store, making the ones still missing. */
export function allKeys(store: SearchKeyStore): readonly string[] {
  if (!isPrepared(store)) prepareUpTo(store, store.entries.length);
  return store.keys;
}

/** Every key joined into one text, with where each entry's key starts in it. */
export function joinedKeys(store: SearchKeyStore): JoinedKeys {
  if (store.joined === undefined) {
    const keys = allKeys(store);
    const starts = new Int32Array(keys.length + 1);
    let at = 0;
    for (let i = 0; i < keys.length; i += 1) {
      starts[i] = at;
      at += (keys[i] as string).length + FIELD_SEPARATOR.length;
    }
    starts[keys.length] = at;
    store.joined = { text: keys.join(FIELD_SEPARATOR), starts };
  }
  return store.joined;
}

/**
 * Makes keys of `stores`, in order, until all are made or `now()` reaches `deadline`.
 * Returns true when nothing is left to make.
 */
export function prepareUntil(
  pending: readonly SearchKeyStore[],
  deadline: number,
  now: () => number,
): boolean {
  for (const store of pending) {
    while (!isPrepared(store)) {
      if (now() >= deadline) return false;
      prepareUpTo(store, Math.min(store.prepared + KEYS_PER_CHECK, store.entries.length));
    }
    if (store.joined === undefined) {
      if (now() >= deadline) return false;
      joinedKeys(store);
    }
  }
  return true;
}
