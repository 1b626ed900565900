import type { GuideEntry } from './types';

/**
 * Joins the compared fields of an entry into its search key. Nobody can type it, so a search
 * text never holds it and a match can never run from one field into the next.
 */
export const FIELD_SEPARATOR = '\u0000';

/** Upper-cases each compared text once and joins them: one search key per entry. */
export function prepareSearchKeys(
  entries: readonly GuideEntry[],
  comparedTexts: (entry: GuideEntry) => string[],
): string[] {
  return entries.map((entry) =>
    comparedTexts(entry)
      .map((text) => text.toUpperCase())
      .join(FIELD_SEPARATOR),
  );
}

/**
 * The entries that have a compared field containing `text`, both upper-cased (no accents
 * removed). `keys` are the entries' prepared search keys, in the same order.
 */
export function searchEntries(
  entries: readonly GuideEntry[],
  keys: readonly string[],
  text: string,
  comparedTexts: (entry: GuideEntry) => string[],
): readonly GuideEntry[] {
  if (text === '') return entries;
  const needle = text.toUpperCase();
  if (needle.includes(FIELD_SEPARATOR)) {
    // Pasted, not typed: compare field by field so the separator cannot join two fields.
    return entries.filter((entry) =>
      comparedTexts(entry).some((field) => field.toUpperCase().includes(needle)),
    );
  }
  const found: GuideEntry[] = [];
  for (let i = 0; i < entries.length; i += 1) {
    const key = keys[i];
    if (key !== undefined && key.includes(needle)) found.push(entries[i] as GuideEntry);
  }
  return found;
}
