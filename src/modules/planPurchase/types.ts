import type { PlanRecord } from '@/config/types';

export type { PlanRecord };

/** The plan purchase module's own action types. */
export const START_PLAN_PURCHASE_PAYMENT = 'start_plan_purchase_payment';
export const PLAN_PURCHASE_PAYMENT_RESULT = 'plan_purchase_payment_result';
export const DISMISS_PLAN_PURCHASE_DIALOGS = 'dismiss_plan_purchase_dialogs';

/** The payment reply, as far as the app reads it. */
export interface PaymentReply {
  success?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

export type PlanPurchaseAction =
  | { type: typeof START_PLAN_PURCHASE_PAYMENT; visit?: string }
  | { type: typeof PLAN_PURCHASE_PAYMENT_RESULT; payload: PaymentReply; visit?: string }
  | { type: typeof DISMISS_PLAN_PURCHASE_DIALOGS };

export interface PlanPurchaseState {
  /** A payment request is under way. */
  loadingPurchasePayment: boolean;
  /** The payment screen visit whose payment was sent last: its result is shown there only. */
  purchaseVisit: string | null;
  /** The last payment went through: the success dialog is shown. */
  isPaid: boolean;
  /** The last payment failed: the failure dialog is shown. */
  isError: boolean;
  /** Message of the last reply, shown in the failure dialog. */
  message: string;
}

/** The buyer who holds the plan, as typed into the holder form. */
export interface HolderRecord {
  name: string;
  /** Digits only, at most 11. */
  cpf: string;
  /** As the phone mask shows it: "(99) 99999-9999". */
  phone: string;
  email: string;
  /** As the date mask shows it: "99/99/9999". */
  birth: string;
}

/** A dependent of a family plan. */
export interface DependentRecord {
  name: string;
  cpf: string;
  birth: string;
  email: string;
}

/** The card typed into the payment screen. Lives only in that screen's state. */
export interface CardRecord {
  /** As typed. */
  holder: string;
  /** As the card mask shows it: groups of four digits. */
  number: string;
  /** "MM/YY". */
  dueDate: string;
  cvv: string;
}

/** The body of the payment request. */
export interface PaymentRecord {
  customer: HolderRecord;
  creditCard: CardRecord;
  /** The plan's price in reais. */
  total: number;
  dependents: DependentRecord[];
  serviceType: string;
}

/** What the purchase screens hand on to each other. */
export interface PurchaseParams {
  plan: PlanRecord;
  customer: HolderRecord;
  dependents: DependentRecord[];
}

declare module '@/core/state' {
  interface Slices {
    /** Only when the build offers plan purchase. */
    planPurchase?: PlanPurchaseState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    cardPlans: undefined;
    contract: Record<string, unknown> | undefined;
    planPurchaseBeneficiaries: Record<string, unknown> | undefined;
    planPurchaseDependents: Record<string, unknown> | undefined;
    planPurchaseCreditCard: Record<string, unknown> | undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    planPurchase: true;
  }
}
