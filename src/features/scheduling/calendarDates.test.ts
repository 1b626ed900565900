import { bookableDays, calendarDayOf, mapDayOf } from './calendarDates';

describe('bookable days', () => {
  it.each<[string, Date, string, string]>([
    ['mid-year', new Date(2026, 6, 15, 10), '2026-07-15', '2026-08-31'],
    ['November ends in December', new Date(2026, 10, 30, 23, 59), '2026-11-30', '2026-12-31'],
    ['December ends in next January', new Date(2026, 11, 1), '2026-12-01', '2027-01-31'],
    ['January ends in a leap February', new Date(2028, 0, 31), '2028-01-31', '2028-02-29'],
  ])('%s', (_, now, today, lastDay) => {
    expect(bookableDays(now)).toEqual({ today, todayInMapForm: mapDayOf(today), lastDay });
  });

  it('converts between the two forms', () => {
    expect(mapDayOf('2026-07-05')).toBe('05/07/2026');
    expect(calendarDayOf('05/07/2026')).toBe('2026-07-05');
    expect(calendarDayOf('5/7/2026')).toBeNull();
  });
});
