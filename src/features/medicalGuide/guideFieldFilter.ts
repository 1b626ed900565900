import type { GuideEntry } from './types';

/** The "Todos" choice of the filter dropdowns. */
export const ALL_VALUES = 'T';

/** A dropdown value that narrows nothing: nothing chosen, or "Todos". */
export function isUnsetValue(value: string): boolean {
  return value === '' || value === ALL_VALUES;
}

/** The entries whose named fields equal the chosen values exactly (unset values keep everything). */
export function filterByField(
  entries: readonly GuideEntry[],
  value1: string,
  field1: string,
  value2: string,
  field2: string,
): readonly GuideEntry[] {
  const checks: [string, string][] = [];
  if (!isUnsetValue(value1)) checks.push([field1, value1]);
  if (!isUnsetValue(value2)) checks.push([field2, value2]);
  if (checks.length === 0) return entries;
  return entries.filter((entry) => checks.every(([field, value]) => entry[field] === value));
}
