import type { GuideEntry } from '@/features/medicalGuide/types';

/**
 * Rows drawn together in one cell of the list. The list redraws itself each time a cell comes
 * into or leaves the drawn stretch, and on the web each redraw lays the page out again: with a
 * few rows to a cell, a fast scroll redraws that many times less often, for the same rows.
 */
export const ROWS_PER_CELL = 4;

/** `items` cut into cells of `size` rows, in list order (the last one may be shorter). */
export function rowGroups(
  items: readonly GuideEntry[],
  size: number = ROWS_PER_CELL,
): (readonly GuideEntry[])[] {
  const groups: (readonly GuideEntry[])[] = new Array(Math.ceil(items.length / size));
  for (let group = 0; group < groups.length; group += 1)
    groups[group] = items.slice(group * size, (group + 1) * size);
  return groups;
}
