import type { Dispatch } from 'redux';

import { REQUEST_FAILURE_MESSAGE, requestFailed, type RequestFailedAction } from '@/core/failure';
import { forVisit } from '@/core/visit';
import { apiPath, apiRequest } from '@/services/api';
import { documentRequest } from '@/services/document';
import { replyRecord, request, type Outcome } from '@/services/request';

import {
  DISMISS_PLAN_PURCHASE_DIALOGS,
  PLAN_PURCHASE_PAYMENT_RESULT,
  START_PLAN_PURCHASE_PAYMENT,
  type PaymentRecord,
  type PlanPurchaseAction,
} from './types';

/** A payment is sent from the payment screen visit `visit`. */
export const startPlanPurchasePayment = (visit?: string): PlanPurchaseAction =>
  forVisit({ type: START_PLAN_PURCHASE_PAYMENT }, visit);

export const dismissDialogs = (): PlanPurchaseAction => ({ type: DISMISS_PLAN_PURCHASE_DIALOGS });

/**
 * The action that a payment's outcome stands for. A success's body decides; a refusal (a 4xx, a
 * 401 included: the buyer is no member, so nothing of a session ends) is a failed payment in the
 * server's words; no reply, a server fault or a body that is not a JSON record is the shared
 * failure.
 */
export function paymentResultAction(outcome: Outcome): PlanPurchaseAction | RequestFailedAction {
  if (outcome.kind === 'refused' || outcome.kind === 'too-many') {
    const message = outcome.message ?? REQUEST_FAILURE_MESSAGE;
    return { type: PLAN_PURCHASE_PAYMENT_RESULT, payload: { success: false, message } };
  }
  const reply = replyRecord(outcome);
  if (!reply) return requestFailed('planPurchase');
  return { type: PLAN_PURCHASE_PAYMENT_RESULT, payload: reply };
}

/** Sends the visitor's payment and subscription; the buyer is not signed in, so no credentials. */
export function doPlanPurchasePayment(payment: PaymentRecord, visit?: string) {
  return async (dispatch: Dispatch<PlanPurchaseAction | RequestFailedAction>): Promise<void> => {
    const outcome = await request(
      { title: 'PLAN PURCHASE PAYMENT', label: 'plan purchase payment', data: payment },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/transaction/subscription`,
          body: { ...payment },
          signal,
        }),
      { withoutMember: true },
    );
    dispatch(forVisit(paymentResultAction(outcome), visit));
  };
}

/** Whether the contract document answered: only then may it be read and accepted. */
export type ContractCheck = 'available' | 'unavailable';

export const contractCheckOf = (outcome: Outcome): ContractCheck =>
  outcome.kind === 'success' ? 'available' : 'unavailable';

/** Asks for the contract document before it is shown; the screen learns whether it came. */
export function checkContract(address: string) {
  return async (): Promise<ContractCheck> => {
    const outcome = await request(
      { title: 'CONTRACT', label: 'contract', data: { address } },
      (signal) => documentRequest(address, signal),
      { withoutMember: true },
    );
    return contractCheckOf(outcome);
  };
}
