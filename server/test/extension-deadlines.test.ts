/*
 * Tables the moment by which a request must be answered, given its kind, its time of arrival and a
 * few options. The result is the last second of a business day in the operator's zone, the arrival
 * itself for an urgent request, or null for kinds that are settled as they are made. Each row is
 * one call of a single function, with no server or shared state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { answerBy, type DeadlineFacts } from '../src/ext/deadlines.js';

const SP = 'America/Sao_Paulo';
/**
 * Last second of the day, with the offset written out so that the expected value does not come
 * from the code being tested.
 */
const due = (day: string) => `${day}T23:59:59-03:00`;

describe('the answer deadline of a request', () => {
  // [what the case shows, kind, received (São Paulo time), options, expected answerBy]
  const table: [string, DeadlineFacts['kind'], string, Partial<DeadlineFacts>, string | null][] = [
    [
      'an exam: 5 business days over a weekend',
      'exam',
      '2026-01-14T09:30:00-03:00',
      {},
      due('2026-01-21'),
    ],
    ['received on a Saturday', 'exam', '2026-01-17T10:00:00-03:00', {}, due('2026-01-23')],
    [
      'late at night: the operator’s day, not the UTC one',
      'exam',
      '2026-01-15T23:30:00-03:00',
      {},
      due('2026-01-22'),
    ],
    ['Carnival is no holiday', 'exam', '2026-02-13T12:00:00-03:00', {}, due('2026-02-20')],
    ['Good Friday', 'exam', '2026-04-01T12:00:00-03:00', {}, due('2026-04-09')],
    ['Tiradentes (21/4)', 'exam', '2026-04-17T12:00:00-03:00', {}, due('2026-04-27')],
    ['Labour Day (1/5)', 'exam', '2026-04-30T12:00:00-03:00', {}, due('2026-05-08')],
    ['All Souls (2/11)', 'exam', '2026-10-30T12:00:00-03:00', {}, due('2026-11-09')],
    [
      'Christmas, to the year’s last day',
      'consultation',
      '2026-12-23T12:00:00-03:00',
      {},
      due('2026-12-31'),
    ],
    [
      'New Year’s Day, into the next year',
      'exam',
      '2026-12-30T12:00:00-03:00',
      {},
      due('2027-01-07'),
    ],
    [
      'Corpus Christi is no holiday',
      'consultation',
      '2027-05-25T12:00:00-03:00',
      {},
      due('2027-06-01'),
    ],
    ['Independence Day (7/9)', 'exam', '2027-09-03T12:00:00-03:00', {}, due('2027-09-13')],
    ['Our Lady of Aparecida (12/10)', 'exam', '2027-10-08T12:00:00-03:00', {}, due('2027-10-18')],
    [
      'high complexity: 10 business days across the year end',
      'exam',
      '2027-12-23T12:00:00-03:00',
      { highComplexity: true },
      due('2028-01-06'),
    ],
    [
      'a re-analysis: 7 business days over 15/11 and 20/11',
      'reanalysis',
      '2028-11-10T12:00:00-03:00',
      {},
      due('2028-11-23'),
    ],
    [
      'urgent: at once',
      'exam',
      '2026-01-14T09:30:00-03:00',
      { urgent: true },
      '2026-01-14T09:30:00-03:00',
    ],
    ['a booking is answered as it is made', 'booking', '2026-01-14T09:30:00-03:00', {}, null],
    ['so is a payment', 'coparticipation', '2026-01-14T09:30:00-03:00', {}, null],
    ['and a purchase', 'purchase', '2026-01-14T09:30:00-03:00', {}, null],
  ];
  for (const [what, kind, received, options, expected] of table) {
    test(what, () => {
      // The options are spread last, and an empty object leaves an ordinary request that is
      // neither urgent nor highly complex.
      assert.equal(answerBy({ kind, receivedAt: new Date(received), ...options }, SP), expected);
    });
  }
});
