import type { ListStatus } from '@/core/listStatus';

/** The finances module's own action types: each value is its name. */
export const START_LOAD_FEES = 'START_LOAD_FEES';
export const LOAD_FEES = 'LOAD_FEES';
export const START_SECOND_COPY = 'START_SECOND_COPY';
export const SECOND_COPY = 'SECOND_COPY';
export const START_LOAD_STATEMENTS = 'START_LOAD_STATEMENTS';
export const LOAD_STATEMENTS = 'LOAD_STATEMENTS';
export const START_OPEN_DOCUMENT = 'START_OPEN_DOCUMENT';
export const DOCUMENT_OPENED = 'DOCUMENT_OPENED';

export type FeeStatus = 'open' | 'paid' | 'overdue';

/** A boleto and the same amount in Pix. */
export interface FeePayment {
  dueDate: string;
  amountCents: number;
  digitableLine: string;
  /** The 44 digits the bar code draws. */
  barcode: string;
  pix: string;
  /** The updated boleto ("2ª via") of an overdue fee. */
  secondCopy: boolean;
}

export interface FeeCharges {
  daysLate: number;
  fineCents: number;
  interestCents: number;
  totalCents: number;
  /** The day they were worked out for. */
  on: string;
}

export interface Fee {
  id: number;
  /** "YYYY-MM". */
  month: string;
  dueDate: string;
  amountCents: number;
  status: FeeStatus;
  paidAt: string | null;
  paidWith: 'boleto' | 'pix' | null;
  paidCents: number | null;
  charges: FeeCharges | null;
  payment: FeePayment | null;
}

export interface BeneficiaryAmounts {
  name: string;
  relationship: 'holder' | 'spouse' | 'child';
  feesCents: number;
  coparticipationCents: number;
  totalCents: number;
}

export interface IncomeTaxStatement {
  year: number;
  beneficiaries: readonly BeneficiaryAmounts[];
  totalCents: number;
}

export interface DebtClearance {
  year: number;
  available: boolean;
  openFees: readonly { month: string; dueDate: string; status: FeeStatus }[];
}

/** One year's statements as the screen shows them. */
export interface YearStatements {
  year: number;
  incomeTax: IncomeTaxStatement;
  clearance: DebtClearance;
}

export interface FinancesState {
  fees: readonly Fee[];
  feesStatus: ListStatus;
  loading: boolean;
  /** Updated boletos asked for in this visit, by fee. */
  secondCopies: Readonly<Record<number, FeePayment>>;
  years: readonly number[];
  statements: YearStatements | null;
  statementsStatus: ListStatus;
  /** A PDF is on its way. */
  opening: boolean;
}

export type FinancesAction =
  | { type: typeof START_LOAD_FEES }
  | { type: typeof LOAD_FEES; fees: readonly Fee[] }
  | { type: typeof START_SECOND_COPY }
  | { type: typeof SECOND_COPY; feeId: number; payment: FeePayment }
  | { type: typeof START_LOAD_STATEMENTS; year: number | null }
  | { type: typeof LOAD_STATEMENTS; years: readonly number[]; statements: YearStatements | null }
  | { type: typeof START_OPEN_DOCUMENT }
  | { type: typeof DOCUMENT_OPENED };

declare module '@/core/state' {
  interface Slices {
    finances: FinancesState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    fees: undefined;
    fee: { id: number };
    statements: undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    finances: true;
  }
}
