/** Days, holidays and business days as the operator counts them, in its time zone. */
export { dayOf, dayOfWeek, daysBetween, isCalendarDay, plusDays } from './days.js';
export { easterSunday, holidayOn, isHoliday, nationalHolidays, type Holiday } from './holidays.js';
export {
  addBusinessDays,
  businessDaysBetween,
  isBusinessDay,
  nextBusinessDay,
} from './businessDays.js';
export {
  DEFAULT_TIME_ZONE,
  instantIn,
  isoInZone,
  isTimeZone,
  momentIn,
  todayIn,
  type ZonedMoment,
} from './zone.js';
