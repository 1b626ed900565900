import { mapDayOf } from './calendarDates';
import type { DayMark } from './markedDates';
import type { AvailabilityMap } from './types';

export const WITH_TIMES = 'com horários disponíveis';
export const WITHOUT_TIMES = 'sem horários disponíveis';
export const SELECTED = 'selecionado';

export type AnnouncedMark = DayMark & { accessibilityLabel: string };

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/**
 * Every bookable day's marks with what a screen reader says after the date: whether the day has
 * free times, and whether it is the selected one. The calendar reads the date itself in Portuguese.
 */
export function announcedMarks(
  marks: Readonly<Record<string, DayMark>>,
  availability: AvailabilityMap,
  firstDay: string,
  lastDay: string,
): Record<string, DayMark> {
  const announced: Record<string, DayMark> = { ...marks };
  for (let day = firstDay; day <= lastDay; day = nextDay(day)) {
    const mark = marks[day] ?? {};
    const times = (availability[mapDayOf(day)]?.length ?? 0) > 0 ? WITH_TIMES : WITHOUT_TIMES;
    const label = mark.selected ? `${times}, ${SELECTED}` : times;
    announced[day] = { ...mark, accessibilityLabel: label } satisfies AnnouncedMark;
  }
  return announced;
}
