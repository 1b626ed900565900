import type { ListStatus } from '@/core/listStatus';

/** The requests module's own action types: each value is its name. */
export const START_LOAD_REQUESTS = 'START_LOAD_REQUESTS';
export const LOAD_REQUESTS = 'LOAD_REQUESTS';
export const START_LOAD_REQUEST = 'START_LOAD_REQUEST';
export const LOAD_REQUEST = 'LOAD_REQUEST';
export const START_REANALYSIS = 'START_REANALYSIS';
export const REANALYSIS_SENT = 'REANALYSIS_SENT';

/** The steps of a request's timeline; the answer is one of the last five. */
export type RequestStatus =
  | 'received'
  | 'documents-pending'
  | 'documents-received'
  | 'in-analysis'
  | 'authorized'
  | 'approved'
  | 'denied'
  | 'scheduled'
  | 'paid'
  | 'cancelled';

/** What a reimbursement asked for and what the operator decided. */
export interface ReimbursementFacts {
  serviceKind: string;
  /** "YYYY-MM-DD" */
  serviceDate: string;
  provider: { name: string; document: string };
  amountCents: number;
  /** Where the money goes, as the operator writes it (the key partly hidden). */
  payTo: string;
  receipts: number;
  /** The document the operator asked for, while it has not arrived. */
  pendingDocument: string | null;
  approvedCents: number | null;
  /** Why less than asked was approved. */
  approvalNote: string | null;
  paidAt: string | null;
}

export interface TimelineStep {
  status: RequestStatus;
  /** ISO 8601 with the operator's offset. */
  at: string;
}

/** One request of the member, as the operator's extension interface describes it. */
export interface MemberRequest {
  protocol: string;
  /** exam, consultation, booking, cancellation, coparticipation, purchase, reanalysis… */
  kind: string;
  title: string;
  beneficiary: string;
  createdAt: string;
  status: RequestStatus;
  open: boolean;
  /** When the answer is due (computed by the operator); null for requests answered at once. */
  answerBy: string | null;
  timeline: readonly TimelineStep[];
  denial: { reason: string; clause: string } | null;
  parentProtocol: string | null;
  reanalysisProtocol: string | null;
  text: string | null;
  /** A reimbursement's own facts; null on other kinds. */
  reimbursement: ReimbursementFacts | null;
}

export interface RequestsState {
  list: readonly MemberRequest[];
  listStatus: ListStatus;
  /** The request whose page is open, as last loaded. */
  current: MemberRequest | null;
  currentStatus: ListStatus;
  loading: boolean;
  /** A re-analysis is on its way. */
  sending: boolean;
}

export type RequestsAction =
  | { type: typeof START_LOAD_REQUESTS }
  | { type: typeof LOAD_REQUESTS; requests: readonly MemberRequest[] }
  | { type: typeof START_LOAD_REQUEST; protocol: string }
  | { type: typeof LOAD_REQUEST; request: MemberRequest }
  | { type: typeof START_REANALYSIS }
  | { type: typeof REANALYSIS_SENT; request: MemberRequest };

declare module '@/core/state' {
  interface Slices {
    requests: RequestsState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    requests: undefined;
    request: { protocol: string };
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    requests: true;
  }
}
