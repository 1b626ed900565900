import type { AvailabilityMap, TimeSlot } from './types';

/**
 * The availability with the chosen time marked: no slot of any day stays selected, except the
 * slots of `day` whose time is `time`.
 */
export function withChosenSlot(
  availability: AvailabilityMap,
  day: string,
  time: string,
): AvailabilityMap {
  const marked: Record<string, readonly TimeSlot[]> = {};
  for (const [key, slots] of Object.entries(availability)) {
    marked[key] = slots.map((slot) => ({ ...slot, selected: key === day && slot.time === time }));
  }
  return marked;
}
