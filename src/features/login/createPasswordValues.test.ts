import { birthDateText, fieldValue } from './createPasswordValues';

describe('birthDateText', () => {
  // Dates made from local parts: read back in UTC they would change day wherever the phone's
  // zone is not UTC (São Paulo, 23:30 is 02:30 UTC of the next day).
  it.each([
    [new Date(2020, 2, 20, 0, 30), 'Mar 20 2020 '],
    [new Date(2020, 2, 20, 23, 30), 'Mar 20 2020 '],
    [new Date(1985, 10, 3), 'Nov 03 1985 '],
    [new Date(2001, 0, 1), 'Jan 01 2001 '],
    [new Date(1999, 11, 31, 23, 59), 'Dec 31 1999 '],
    [new Date(1990, 4, 9), 'May 09 1990 '],
  ])('%s → %p', (date, text) => {
    expect(birthDateText(date)).toBe(text);
    expect(text).toHaveLength(12);
  });
});

describe('fieldValue', () => {
  it.each([
    ['  senha 123  ', 'senha 123'],
    ['\tAna\n', 'Ana'],
    ['   ', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(fieldValue(typed)).toBe(kept);
  });

  it('turns a date into its birth date text', () => {
    expect(fieldValue(new Date(2020, 2, 20))).toBe('Mar 20 2020 ');
  });
});
