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
  /** The texts of `joined` made so far, while it is being made. */
  joining?: { texts: string[]; starts: Int32Array };
}

/** How many keys are made between two looks at the clock. */
const KEYS_PER_CHECK = 128;
/** How many keys are joined into one text: a step well inside a frame on a slow phone. */
export const KEYS_PER_TEXT = 2048;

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

/** Joins the next `KEYS_PER_TEXT` keys of a store whose keys are all made. */
function joinNextText(store: SearchKeyStore): void {
  const { keys } = store;
  const joining = (store.joining ??= { texts: [], starts: new Int32Array(keys.length) });
  const first = joining.texts.length * KEYS_PER_TEXT;
  const end = Math.min(first + KEYS_PER_TEXT, keys.length);
  let at = 0;
  for (let i = first; i < end; i += 1) {
    joining.starts[i] = at;
    at += (keys[i] as string).length + FIELD_SEPARATOR.length;
  }
  if (end > first) joining.texts.push(keys.slice(first, end).join(FIELD_SEPARATOR));
  if (end === keys.length) {
    store.joined = { texts: joining.texts, part: KEYS_PER_TEXT, starts: joining.starts };
    store.joining = undefined;
  }
}

/** Every key joined, `KEYS_PER_TEXT` to a text, with where each entry's key starts in it. */
export function joinedKeys(store: SearchKeyStore): JoinedKeys {
  allKeys(store);
  while (store.joined === undefined) joinNextText(store);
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
    while (store.joined === undefined) {
      if (now() >= deadline) return false;
      joinNextText(store);
    }
  }
  return true;
}
