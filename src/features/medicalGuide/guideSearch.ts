import type { GuideEntry } from './types';

/** The compared texts of one entry, absent fields left out (see `GUIDE_CATEGORIES`). */
export type ComparedTexts = (entry: GuideEntry) => string[];

/**
 * Joins the compared fields of an entry into its search key. Nobody can type it, so a search
 * text never holds it and a match can never run from one field into the next.
 */
export const FIELD_SEPARATOR = '\u0000';

/** What a category's search compares, two ways. */
export interface SearchFields {
  /** The compared texts, absent fields left out. */
  comparedTexts: ComparedTexts;
  /**
   * The compared texts joined with `FIELD_SEPARATOR` and upper-cased: the entry's search key.
   * The default upper-case mapping looks at one character at a time, so upper-casing the joined
   * text once gives the same key as upper-casing each text and joining them.
   */
  searchKey: (entry: GuideEntry) => string;
}

/** The search text as the keys hold it; the empty text keeps every entry. */
export function searchNeedle(text: string): string {
  return text.toUpperCase();
}

/**
 * A text holding the separator was pasted, not typed: its entries are compared field by field,
 * so the separator can never join two fields.
 */
function fieldsContain(entry: GuideEntry, comparedTexts: ComparedTexts, needle: string): boolean {
  return comparedTexts(entry).some((field) => field.toUpperCase().includes(needle));
}

/**
 * The keys of a whole list joined by `FIELD_SEPARATOR`, `part` keys to a text (each text made
 * in a short step of its own): `texts[p]` holds the keys of the entries from `p * part` on, and
 * `starts[i]` is where the key of entry `i` begins in its text.
 */
export interface JoinedKeys {
  texts: readonly string[];
  part: number;
  starts: Int32Array;
}

/** The entries found, in list order, with their positions in the list that was searched. */
export interface ScanResult {
  entries: GuideEntry[];
  positions: number[];
}

/**
 * Scans the entries at `positions` (every entry when absent) of `entries`, whose prepared keys
 * are `keys`, for `needle` (already upper-cased, never empty).
 */
export function scanKeys(
  entries: readonly GuideEntry[],
  keys: readonly string[],
  needle: string,
  comparedTexts: ComparedTexts,
  positions?: readonly number[],
): ScanResult {
  const found: GuideEntry[] = [];
  const at: number[] = [];
  const count = positions === undefined ? entries.length : positions.length;
  const bySeparator = needle.includes(FIELD_SEPARATOR);
  for (let n = 0; n < count; n += 1) {
    const i = positions === undefined ? n : (positions[n] as number);
    const entry = entries[i] as GuideEntry;
    const hit = bySeparator
      ? fieldsContain(entry, comparedTexts, needle)
      : (keys[i] as string).includes(needle);
    if (hit) {
      found.push(entry);
      at.push(i);
    }
  }
  return { entries: found, positions: at };
}

/**
 * Scans every entry at once through the joined keys: one search of a text finds the next entry
 * holding `needle` (never the separator), however many entries lie before it.
 */
export function scanJoined(
  entries: readonly GuideEntry[],
  { texts, part, starts }: JoinedKeys,
  needle: string,
): ScanResult {
  const found: GuideEntry[] = [];
  const at: number[] = [];
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index] as string;
    const end = Math.min((index + 1) * part, entries.length);
    let entry = index * part;
    while (entry < end) {
      const position = text.indexOf(needle, starts[entry]);
      if (position < 0) break;
      while (entry + 1 < end && (starts[entry + 1] as number) <= position) entry += 1;
      found.push(entries[entry] as GuideEntry);
      at.push(entry);
      entry += 1;
    }
  }
  return { entries: found, positions: at };
}
