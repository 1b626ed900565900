/*
 * Checks the pure functions behind the multi-select without rendering anything. Ids 2 and '2' sit
 * side by side in the sample so that a loose comparison of keys would show up as a wrong item.
 */
import { itemsOfKeys, matchingItems, toggledKeys } from './selection';

const items = [
  { id: 1, name: 'Cardiologia' },
  { id: 2, name: 'Clínica Geral' },
  { id: '2', name: 'Dermatologia' },
];
const keyOf = (item: (typeof items)[number]) => item.id;
const labelOf = (item: (typeof items)[number]) => item.name;

describe('multi-select choice', () => {
  it('keeps the order of ticking, and an untick takes the key out', () => {
    let keys: unknown[] = [];
    // Traced: ['2'], ['2', 1], ['2', 1, 2], then the second 1 unticks, leaving ['2', 2].
    for (const key of ['2', 1, 2, 1]) keys = toggledKeys(keys, key);
    expect(keys).toEqual(['2', 2]);
    expect(itemsOfKeys(items, keys, keyOf).map(labelOf)).toEqual(['Dermatologia', 'Clínica Geral']);
  });

  it('compares keys exactly, and skips keys that name no item', () => {
    // 9 belongs to no item and leaves no gap in the result.
    expect(itemsOfKeys(items, [2, 9], keyOf)).toEqual([items[1]]);
  });

  it.each<[string, string[]]>([
    ['', ['Cardiologia', 'Clínica Geral', 'Dermatologia']],
    ['CLINICA', ['Clínica Geral']],
    ['  logia ', ['Cardiologia', 'Dermatologia']],
    ['pediatria', []],
  ])('the search %p finds %p', (search, expected) => {
    expect(matchingItems(items, search, labelOf).map(labelOf)).toEqual(expected);
  });
});
