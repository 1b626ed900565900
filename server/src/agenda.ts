import { dayOf, type ZonedMoment } from './calendar/index.js';
import { minutesOf } from './lib/dates.js';

/** True once a time of a day has begun, on the operator's clock. */
export function hasBegun(day: string, time: string, clock: ZonedMoment): boolean {
  return day < clock.day || (day === clock.day && minutesOf(time) <= clock.minutes);
}

/** Last day the app lets a member pick: the end of the month after this one. */
export function lastBookableDay(today: string): string {
  const [year, month] = today.split('-').map(Number) as [number, number];
  return dayOf(year, month + 2, 0);
}
