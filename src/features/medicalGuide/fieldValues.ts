import type { GuideEntry } from './types';

const portuguese = new Intl.Collator('pt-BR');

/**
 * The distinct texts that entries hold in `field`, as Portuguese sorts them ("Águas Claras" beside
 * "Aracaju", not after "Zona Sul"). Blank and non-text values are left out; an empty field name
 * offers nothing.
 */
export function distinctFieldValues(
  lists: readonly (readonly GuideEntry[])[],
  field: string,
): readonly string[] {
  if (field === '') return [];
  const seen = new Set<string>();
  for (const list of lists) {
    for (const entry of list) {
      const value = entry[field];
      if (typeof value === 'string' && value.trim() !== '') seen.add(value);
    }
  }
  return [...seen].sort(portuguese.compare);
}
