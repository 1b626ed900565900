import type { GuideEntry } from './types';

/** The value of `field` when it is a text; any other value counts as absent. */
export function textField(entry: GuideEntry, field: string): string | undefined {
  const value = entry[field];
  return typeof value === 'string' ? value : undefined;
}

/** A doctor's specialty: its record's `name`, or `specialtyStr` when there is no record. */
export function doctorSpecialtyText(entry: GuideEntry): string | undefined {
  const { specialty } = entry;
  if (specialty === null || specialty === undefined) return textField(entry, 'specialtyStr');
  if (typeof specialty === 'object') {
    return typeof specialty.name === 'string' ? specialty.name : undefined;
  }
  return undefined;
}

/** Only records can be drawn and searched: anything else in a list is left out. */
export function isGuideEntry(value: unknown): value is GuideEntry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
