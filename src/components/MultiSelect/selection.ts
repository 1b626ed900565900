/** The ticked keys after a press on `key`: unticked when it was ticked, else added at the end. */
export function toggledKeys(keys: readonly unknown[], key: unknown): unknown[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/** The items of `keys`, in the order of the keys; keys of no item are skipped. */
export function itemsOfKeys<T>(
  items: readonly T[],
  keys: readonly unknown[],
  keyOf: (item: T) => unknown,
): T[] {
  const found: T[] = [];
  for (const key of keys) {
    const item = items.find((candidate) => keyOf(candidate) === key);
    if (item !== undefined) found.push(item);
  }
  return found;
}

/** Folds case and accents, so that "clinica" finds "Clínica". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase('pt-BR');
}

/** The items whose label holds `search`, ignoring case and accents; all for an empty search. */
export function matchingItems<T>(
  items: readonly T[],
  search: string,
  labelOf: (item: T) => string,
): readonly T[] {
  const wanted = folded(search.trim());
  if (wanted === '') return items;
  return items.filter((item) => folded(labelOf(item)).includes(wanted));
}
