import { daysBetween, nextBusinessDay } from '../calendar/index.js';

/** The fine for paying late: at most 2% of the amount (CDC art. 52 §1). */
export const FINE_RATE = 0.02;
/** Interest on arrears: 1% a month, counted by the day (a month of 30 days). */
export const MONTHLY_INTEREST = 0.01;

export interface Charges {
  daysLate: number;
  fineCents: number;
  interestCents: number;
  totalCents: number;
}

/**
 * What a fee costs when paid on `payDay`. A due date that falls on a weekend or a holiday may be
 * paid on the next business day without charges; after that the days are counted from the due
 * date itself.
 */
export function chargesOn(amountCents: number, dueDate: string, payDay: string): Charges {
  if (payDay <= nextBusinessDay(dueDate)) {
    return { daysLate: 0, fineCents: 0, interestCents: 0, totalCents: amountCents };
  }
  const daysLate = daysBetween(dueDate, payDay);
  const fineCents = Math.round(amountCents * FINE_RATE);
  const interestCents = Math.round((amountCents * MONTHLY_INTEREST * daysLate) / 30);
  return {
    daysLate,
    fineCents,
    interestCents,
    totalCents: amountCents + fineCents + interestCents,
  };
}
