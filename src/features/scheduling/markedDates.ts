import { calendarDayOf } from './calendarDates';
import type { AvailabilityMap } from './types';

export interface DayMark {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
  /** Said after the date by a screen reader, in place of the calendar's own English words. */
  accessibilityLabel?: string;
}

/**
 * The calendar's marks: a dot on every day the availability names (even a day without free
 * times), and the selected look on the selected day in place of its dot.
 */
export function markedDates(
  availability: AvailabilityMap,
  selectedDay: string,
  color: string,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const key of Object.keys(availability)) {
    const day = calendarDayOf(key);
    if (day) marks[day] = { marked: true, dotColor: color };
  }
  marks[selectedDay] = { selected: true, selectedColor: color };
  return marks;
}
