/*
 * Pins the calendar functions to fixed dates: national holidays, counting of business days, and
 * conversion between instants and the wall clock of a time zone. Days are passed around as
 * YYYY-MM-DD text and have no zone, while instants are Date objects that become a day only once a
 * zone is named. The holidays feed the business-day count, so an error in them would also show in
 * the later tables. No server is started and no state is shared, so the order of the tests does
 * not matter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  addBusinessDays,
  businessDaysBetween,
  easterSunday,
  holidayOn,
  instantIn,
  isBusinessDay,
  isCalendarDay,
  isoInZone,
  momentIn,
  nationalHolidays,
  nextBusinessDay,
} from '../src/calendar/index.js';
import { DEFAULT_SETTINGS, settingsFromEnv } from '../src/settings.js';

describe('national holidays', () => {
  // Expected days in calendar order, which the comparison also checks. Good Friday is the one that
  // moves: two days before Easter, so 2026-04-05 gives 2026-04-03.
  const table: Record<number, string[]> = {
    2026: [
      '2026-01-01',
      '2026-04-03',
      '2026-04-21',
      '2026-05-01',
      '2026-09-07',
      '2026-10-12',
      '2026-11-02',
      '2026-11-15',
      '2026-11-20',
      '2026-12-25',
    ],
    2027: [
      '2027-01-01',
      '2027-03-26',
      '2027-04-21',
      '2027-05-01',
      '2027-09-07',
      '2027-10-12',
      '2027-11-02',
      '2027-11-15',
      '2027-11-20',
      '2027-12-25',
    ],
    2028: [
      '2028-01-01',
      '2028-04-14',
      '2028-04-21',
      '2028-05-01',
      '2028-09-07',
      '2028-10-12',
      '2028-11-02',
      '2028-11-15',
      '2028-11-20',
      '2028-12-25',
    ],
  };
  // Object.entries turns the numeric keys into strings, hence the conversion back before the call.
  for (const [year, days] of Object.entries(table)) {
    test(`${year}: the ten holidays, Good Friday from Easter`, () => {
      assert.deepEqual(
        nationalHolidays(Number(year)).map((h) => h.day),
        days,
      );
    });
  }

  test('Easter Sundays', () => {
    assert.deepEqual([2024, 2025, 2026, 2027, 2028].map(easterSunday), [
      '2024-03-31',
      '2025-04-20',
      '2026-04-05',
      '2027-03-28',
      '2028-04-16',
    ]);
  });

  test('Carnival, Ash Wednesday and Corpus Christi are working days; 20/11 only from 2024', () => {
    // These dates all fall on Monday to Friday, so a false answer could not be blamed on a
    // weekend. The last one is 20 November in the year before it became a national holiday.
    const working = [
      '2026-02-16',
      '2026-02-17',
      '2026-02-18',
      '2026-06-04',
      '2027-02-08',
      '2027-02-09',
      '2027-05-27',
      '2028-02-28',
      '2028-02-29',
      '2028-06-15',
      '2023-11-20',
    ];
    for (const day of working) {
      assert.equal(holidayOn(day), null, day);
      assert.equal(isBusinessDay(day), true, day);
    }
    assert.equal(holidayOn('2024-11-20'), 'Dia Nacional de Zumbi e da Consciência Negra');
    assert.equal(holidayOn('2026-12-25'), 'Natal');
  });
});

describe('business days', () => {
  // Counting starts the day after the first date. From Friday 2026-11-13, five days are the 16th,
  // 17th, 18th and 19th, then the 23rd, because the 20th is a holiday and a weekend follows. A
  // negative count walks backwards by the same rule, and zero returns the date itself.
  const table: [from: string, count: number, due: string, why: string][] = [
    ['2026-12-24', 0, '2026-12-24', 'no days: the day itself'],
    ['2026-12-24', 1, '2026-12-28', 'Christmas on a Friday, then the weekend'],
    ['2026-12-31', 1, '2027-01-04', 'New Year on a Friday'],
    ['2027-03-25', 1, '2027-03-29', 'Good Friday'],
    ['2026-11-13', 5, '2026-11-23', 'a week holding 20/11'],
    ['2026-11-13', 7, '2026-11-25', 'seven, across 20/11'],
    ['2027-10-08', 10, '2027-10-25', 'ten, across 12/10'],
    ['2028-04-20', 1, '2028-04-24', 'Tiradentes on a Friday'],
    ['2027-02-05', 2, '2027-02-09', 'Carnival counts'],
    ['2026-01-10', 1, '2026-01-12', 'from a Saturday'],
    ['2026-12-28', -1, '2026-12-24', 'backwards'],
    ['2028-12-22', 3, '2028-12-28', 'Christmas on a Monday'],
  ];
  for (const [from, count, due, why] of table) {
    test(`${from} + ${count} = ${due} (${why})`, () => {
      assert.equal(addBusinessDays(from, count), due);
      // The inverse must agree: the start is left out and the end counted. Zero and negative
      // counts are not compared.
      if (count > 0) assert.equal(businessDaysBetween(from, due), count);
    });
  }

  test('the next business day of a holiday, a weekend and a working day', () => {
    assert.equal(nextBusinessDay('2027-01-01'), '2027-01-04');
    // Saturday, Sunday and then the holiday on Monday 7 September are passed over in one go. A
    // working day, as in the line below, is returned unchanged.
    assert.equal(nextBusinessDay('2026-09-05'), '2026-09-08');
    assert.equal(nextBusinessDay('2026-09-08'), '2026-09-08');
  });

  test('every year of 2026–2028 has its working days', () => {
    const counts = [2026, 2027, 2028].map((year) => {
      let n = 0;
      // Steps from one business day to the next until the text no longer starts with the year. The
      // walk begins on 1 January, a holiday, so the test inside the loop is what keeps that first
      // day out of the count.
      for (let d = `${year}-01-01`; d.startsWith(String(year)); d = addBusinessDays(d, 1)) {
        if (isBusinessDay(d)) n++;
      }
      return n;
    });
    // 261, 261 and 260 weekdays, less the 9, 7 and 9 holidays that fall on one.
    assert.deepEqual(counts, [252, 254, 251]);
  });
});

describe('the operator clock', () => {
  test('day, time of day and offset of a moment in a zone', () => {
    // Three hours behind UTC, 02:30 becomes 23:30 of the day before, which is 1410 minutes after
    // midnight. Offsets are minutes to add to UTC, so zones west of it are negative.
    const late = new Date('2026-12-24T02:30:00Z');
    assert.deepEqual(momentIn(late, 'America/Sao_Paulo'), {
      day: '2026-12-23',
      minutes: 23 * 60 + 30,
      offsetMinutes: -180,
    });
    assert.deepEqual(momentIn(late, 'UTC'), { day: '2026-12-24', minutes: 150, offsetMinutes: 0 });
    assert.equal(momentIn(late, 'Asia/Tokyo').day, '2026-12-24');
    // The half second is dropped, not rounded up: 07.5 stays 07.
    assert.equal(
      isoInZone(new Date('2026-12-24T16:36:07.5Z'), 'America/Sao_Paulo'),
      '2026-12-24T13:36:07-03:00',
    );
    assert.equal(isoInZone(late, 'Asia/Kolkata'), '2026-12-24T08:00:00+05:30');
  });

  test('the moment of a wall-clock time, across a change of offset', () => {
    assert.equal(
      instantIn('2026-12-24', '08:00', 'America/Sao_Paulo').toISOString(),
      '2026-12-24T11:00:00.000Z',
    );
    // New York moves its clocks forward early on 8 March 2026, so noon that day is four hours
    // behind UTC and noon the day before is five. The offset has to be that of the wanted moment,
    // not of the zone in general.
    assert.equal(
      instantIn('2026-03-08', '12:00', 'America/New_York').toISOString(),
      '2026-03-08T16:00:00.000Z',
    );
    assert.equal(
      instantIn('2026-03-07', '12:00', 'America/New_York').toISOString(),
      '2026-03-07T17:00:00.000Z',
    );
  });

  test('calendar days', () => {
    // Besides days that do not exist, a month written with a single digit is rejected; text
    // comparison of days needs the fixed width.
    const table: [string, boolean][] = [
      ['2028-02-29', true],
      ['2027-02-29', false],
      ['2026-13-01', false],
      ['2026-1-01', false],
    ];
    for (const [text, real] of table) assert.equal(isCalendarDay(text), real, text);
  });

  test('the zone is a setting, São Paulo unless told', () => {
    assert.equal(DEFAULT_SETTINGS.timeZone, 'America/Sao_Paulo');
    assert.equal(settingsFromEnv({}).timeZone, 'America/Sao_Paulo');
    assert.equal(
      settingsFromEnv({ SANDBOX_TIME_ZONE: 'America/Manaus' }).timeZone,
      'America/Manaus',
    );
    // An unknown zone name fails while the settings are being read, not at the first date
    // conversion.
    assert.throws(() => settingsFromEnv({ SANDBOX_TIME_ZONE: 'Brasil/Sao_Paulo' }), /time zone/);
  });
});
