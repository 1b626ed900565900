import type { GuideEntry } from './types';

import { FIELD_SEPARATOR, scanJoined, scanKeys, searchNeedle } from './guideSearch';
import { allKeys, joinedKeys, type SearchKeyStore } from './searchKeyStore';

/** What a search result holds: the entries of `store` whose keys contain `needle`, and where. */
interface FoundBy {
  store: SearchKeyStore;
  needle: string;
  positions: readonly number[];
}

// Every list this module returns, with how it was found. A filtered list made any other way
// (a field filter, a load, a logout) is not in here, so the next search starts from the full list.
const results = new WeakMap<readonly GuideEntry[], FoundBy>();

/**
 * The entries of the store's list that have a compared field containing `text`, both
 * upper-cased. `shown` is the category's filtered list of now: when it is the result of an
 * earlier search whose text the new text contains (the member typed another letter), only its
 * entries can match, so only they are scanned.
 */
export function searchFrom(
  store: SearchKeyStore,
  shown: readonly GuideEntry[],
  text: string,
): readonly GuideEntry[] {
  if (text === '') return store.entries;
  const needle = searchNeedle(text);
  const before = results.get(shown);
  const narrows = before !== undefined && before.store === store && needle.includes(before.needle);
  const found =
    narrows || needle.includes(FIELD_SEPARATOR)
      ? scanKeys(
          store.entries,
          allKeys(store),
          needle,
          store.fields.comparedTexts,
          narrows ? before.positions : undefined,
        )
      : scanJoined(store.entries, joinedKeys(store), needle);
  results.set(found.entries, { store, needle, positions: found.positions });
  return found.entries;
}
