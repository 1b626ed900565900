import { addBusinessDays, instantIn, isoInZone, plusDays, todayIn } from '../calendar/index.js';

/** What a member may ask for, as the extension interface names it. */
export type RequestKind =
  | 'exam'
  | 'consultation'
  | 'booking'
  | 'cancellation'
  | 'coparticipation'
  | 'purchase'
  | 'reanalysis'
  | 'reimbursement';

export interface DeadlineFacts {
  kind: RequestKind;
  receivedAt: Date;
  /** An exam of high complexity: 10 business days. */
  highComplexity?: boolean;
  /** An urgent request is answered at once. */
  urgent?: boolean;
}

/**
 * Business days the operator has to answer a request of each kind, counted from the day after it
 * was received; null for requests answered as they are made (a booking, a payment, a purchase).
 */
export function businessDaysFor(facts: DeadlineFacts): number | null {
  switch (facts.kind) {
    case 'exam':
      return facts.highComplexity ? 10 : 5;
    case 'consultation':
      return 5;
    case 'reanalysis':
      // The ombudsman's answer.
      return 7;
    default:
      return null;
  }
}

/**
 * When the answer is due: the end of the last business day allowed, in the operator's zone, or
 * the moment of receipt for an urgent request. Null for kinds answered at once.
 */
export function answerBy(facts: DeadlineFacts, timeZone: string): string | null {
  const days = businessDaysFor(facts);
  if (days === null) return null;
  if (facts.urgent) return isoInZone(facts.receivedAt, timeZone);
  const last = addBusinessDays(todayIn(facts.receivedAt, timeZone), days);
  return isoInZone(new Date(instantIn(last, '23:59', timeZone).getTime() + 59_000), timeZone);
}

/** Calendar days the operator has to pay a reimbursement, from the day its papers are complete. */
export const REIMBURSEMENT_DAYS = 30;

/**
 * When a reimbursement is due: the end of the 30th calendar day after the documentation was
 * complete (weekends and holidays count), in the operator's zone.
 */
export function reimbursementDue(completeAt: Date, timeZone: string): string {
  const last = plusDays(todayIn(completeAt, timeZone), REIMBURSEMENT_DAYS);
  return isoInZone(new Date(instantIn(last, '23:59', timeZone).getTime() + 59_000), timeZone);
}
