import type { GuideEntry } from '@/features/medicalGuide/types';

import { rowGroups } from './rowGroups';

const entries = (count: number): GuideEntry[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Clínica ${i}` }));

describe('cells of rows', () => {
  it.each([
    [0, []],
    [3, [3]],
    [4, [4]],
    [9, [4, 4, 1]],
  ])('cuts %i entries into cells of at most four: %j', (count, sizes) => {
    const items = entries(count);
    const groups = rowGroups(items, 4);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Every entry once, in list order, the very objects of the list.
    expect(groups.flat()).toEqual(items);
    groups.flat().forEach((entry, i) => expect(entry).toBe(items[i]));
  });
});
