import type { ListStatus } from '@/core/listStatus';

import type { PixKeyType } from './pix';

/** The reimbursement module's own action types: each value is its name. */
export const START_LOAD_BENEFICIARIES = 'START_LOAD_BENEFICIARIES';
export const LOAD_BENEFICIARIES = 'LOAD_BENEFICIARIES';
export const START_SEND_REIMBURSEMENT = 'START_SEND_REIMBURSEMENT';
export const RECEIPT_SENT = 'RECEIPT_SENT';
export const REIMBURSEMENT_SENT = 'REIMBURSEMENT_SENT';

export type ServiceKind = 'consultation' | 'exam' | 'therapy' | 'other';

/** For whom a reimbursement may be asked: the holder or a dependent. */
export interface ReimbursementBeneficiary {
  id: string;
  name: string;
  holder: boolean;
}

/** A receipt held on the phone until it is sent: a photo taken, or a PDF chosen. */
export type Receipt =
  | { key: string; kind: 'photo'; uri: string; base64: string }
  | { key: string; kind: 'pdf'; name: string; base64: string };

export type PayTo =
  | { method: 'pix'; keyType: PixKeyType; key: string }
  | { method: 'bank'; bank: string; agency: string; account: string };

/** What the operator is asked, once the receipts are sent (they are named by their ids). */
export interface ReimbursementAsked {
  beneficiary: string;
  serviceKind: ServiceKind;
  /** "YYYY-MM-DD" */
  serviceDate: string;
  provider: { name: string; document: string };
  amountCents: number;
  payTo: PayTo;
}

export interface ReimbursementState {
  beneficiaries: readonly ReimbursementBeneficiary[];
  beneficiariesStatus: ListStatus;
  /** Receipts and request on their way: how many receipts have gone of how many. */
  sending: { sent: number; total: number } | null;
}

export type ReimbursementAction =
  | { type: typeof START_LOAD_BENEFICIARIES }
  | { type: typeof LOAD_BENEFICIARIES; beneficiaries: readonly ReimbursementBeneficiary[] }
  | { type: typeof START_SEND_REIMBURSEMENT; total: number }
  | { type: typeof RECEIPT_SENT }
  | { type: typeof REIMBURSEMENT_SENT };

declare module '@/core/state' {
  interface Slices {
    reimbursement: ReimbursementState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    newReimbursement: undefined;
    reimbursementDocument: { protocol: string };
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    reimbursement: true;
  }
}
