import type {
  CANCEL_AUTHORIZATION,
  CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION,
  COPARTICIPATION_PAYMENT_RESULT,
  DISMISS_COPARTICIPATION_DIALOGS,
  LOAD_BENEFICIARY_AUTHORIZATIONS,
  LOGOUT_USER,
  REQUEST_AUTHORIZATION,
  REQUEST_EXAM_AUTHORIZATION_CONFIRMED,
  REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG,
  SHOW_CANCEL_AUTHORIZATION_DIALOG,
  START_CANCEL_AUTHORIZATION,
  START_COPARTICIPATION_PAYMENT,
  START_LOAD_BENEFICIARY_AUTHORIZATIONS,
} from '@/core/actionTypes';
import type { RequestFailedAction } from '@/core/failure';
import type { ListStatus } from '@/core/listStatus';

/**
 * One authorization as the server sends it. Fields the app does not read are kept untouched:
 * a cancellation sends the whole record back.
 */
export interface AuthorizationRecord {
  uuid?: string;
  /** "E" for an exam; anything else is a consultation. */
  type?: string;
  statusDate?: string;
  /** Address of the picture of the exam order. */
  photo?: string | null;
  appointmentReason?: string | null;
  description?: string | null;
  authorizationNumber?: string | null;
  laboratoryName?: string | null;
  laboratoryAddress?: string | null;
  laboratoryPhone?: string | null;
  appointmentApproval?: string | null;
  /** The fee in reais, a number or a text. */
  coparticipationValue?: number | string | null;
  approvalUuid?: string | null;
  [field: string]: unknown;
}

export const AUTHORIZATION_LISTS = [
  'requested',
  'authorized',
  'coparticipation',
  'rejected',
  'done',
] as const;

export type AuthorizationListName = (typeof AUTHORIZATION_LISTS)[number];

export type AuthorizationLists = Record<AuthorizationListName, readonly AuthorizationRecord[]>;

/** The body of a new request: one photographed exam order, or a consultation's description. */
export type AuthorizationRequestRecord =
  { photo: string; type: 'E' } | { type: 'A'; requestReason: string };

export interface CreditCard {
  name: string;
  number: string;
  cvv: string;
  /** "MM/YYYY" */
  dueDate: string;
}

/** The body of a co-participation payment. */
export interface CoparticipationPaymentRecord {
  creditCard: CreditCard;
  priceCents: number;
  description: 'Coparticipação';
  beneficiaryUuid: string;
}

/** The member who asks: `uuid` names them in paths, the other two go as headers. */
export interface MemberCredentials {
  uuid?: string;
  registration?: string;
  userToken?: string;
}

export type AuthorizationsState = AuthorizationLists & {
  loadingRequest: boolean;
  /** The screen visit whose new request was sent last: its result is shown there only. */
  requestVisit: string | null;
  /** The reply to a new request has arrived: its result dialog is open. */
  requestedConfirmed: boolean;
  observation: string | null;
  protocol: string | null;
  loadingAuthorizations: boolean;
  authorizationsStatus: ListStatus;
  showCancelAuthorizationDialog: boolean;
  showAuthorizationCancellationToast: boolean;
  authorizationCancelled: boolean;
  /** What the server said about the last cancellation, when it said anything. */
  cancellationMessage: string | null;
  loadingCoparticipationPayment: boolean;
  /** The payment screen visit whose payment was sent last: its result is shown there only. */
  paymentVisit: string | null;
  isPaid: boolean;
  hasPaymentError: boolean;
  /** Why the server refused the last payment, when it said. */
  paymentMessage: string | null;
};

export type AuthorizationsAction =
  | { type: typeof START_LOAD_BENEFICIARY_AUTHORIZATIONS }
  | { type: typeof LOAD_BENEFICIARY_AUTHORIZATIONS; payload: Record<string, unknown> }
  | { type: typeof REQUEST_AUTHORIZATION; visit?: string }
  | {
      type: typeof REQUEST_EXAM_AUTHORIZATION_CONFIRMED;
      payload: Record<string, unknown>;
      visit?: string;
    }
  | { type: typeof REQUEST_EXAM_AUTHORIZATION_DISMISS_DIALOG }
  | { type: typeof SHOW_CANCEL_AUTHORIZATION_DIALOG; doShow: boolean }
  | { type: typeof START_CANCEL_AUTHORIZATION }
  | { type: typeof CANCEL_AUTHORIZATION; payload: Record<string, unknown> }
  | { type: typeof CLOSE_AUTHORIZATION_CANCELLATION_CONFIRMATION }
  | { type: typeof START_COPARTICIPATION_PAYMENT; visit?: string }
  | {
      type: typeof COPARTICIPATION_PAYMENT_RESULT;
      payload: Record<string, unknown>;
      visit?: string;
    }
  | { type: typeof DISMISS_COPARTICIPATION_DIALOGS };

export type AuthorizationsReducerAction =
  AuthorizationsAction | RequestFailedAction | { type: typeof LOGOUT_USER };

declare module '@/core/state' {
  interface Slices {
    authorizations: AuthorizationsState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    authorizations: { activeTab?: number } | undefined;
    newExam: undefined;
    newAppointment: undefined;
    coparticipationCreditCard: { authorization?: Record<string, unknown> } | undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    authorizations: true;
  }
}
