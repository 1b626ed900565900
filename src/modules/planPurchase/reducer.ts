import { LOGIN_USER } from '@/core/actionTypes';
import type { LoginUserAction } from '@/core/session';
import { answersWaitingVisit } from '@/core/visit';
import {
  REQUEST_FAILURE_MESSAGE,
  isRequestFailure,
  type RequestFailedAction,
} from '@/core/failure';

import {
  DISMISS_PLAN_PURCHASE_DIALOGS,
  PLAN_PURCHASE_PAYMENT_RESULT,
  START_PLAN_PURCHASE_PAYMENT,
  type PaymentReply,
  type PlanPurchaseAction,
  type PlanPurchaseState,
} from './types';

export const INITIAL_PLAN_PURCHASE_STATE: PlanPurchaseState = {
  loadingPurchasePayment: false,
  purchaseVisit: null,
  isPaid: false,
  isError: false,
  message: '',
};

function stateFromReply(state: PlanPurchaseState, reply: PaymentReply): PlanPurchaseState {
  const paid = reply.success === true;
  return {
    ...state,
    loadingPurchasePayment: false,
    isPaid: paid,
    isError: !paid,
    message: typeof reply.message === 'string' ? reply.message : '',
  };
}

export function planPurchaseReducer(
  state: PlanPurchaseState = INITIAL_PLAN_PURCHASE_STATE,
  action: PlanPurchaseAction | RequestFailedAction | LoginUserAction,
): PlanPurchaseState {
  switch (action.type) {
    case LOGIN_USER:
      // A sign-in drops the reply of a purchase under way (see core/session.ts): nothing of it
      // may wait for ever on the phone. A sign-out resets the slice as it resets every other.
      return INITIAL_PLAN_PURCHASE_STATE;
    case START_PLAN_PURCHASE_PAYMENT:
      return {
        ...state,
        loadingPurchasePayment: true,
        purchaseVisit: action.visit ?? null,
        isPaid: false,
        isError: false,
      };
    case PLAN_PURCHASE_PAYMENT_RESULT:
      // The answer to an earlier visit's payment is not this visit's result.
      return answersWaitingVisit(action, state.purchaseVisit)
        ? stateFromReply(state, action.payload)
        : state;
    case DISMISS_PLAN_PURCHASE_DIALOGS:
      return { ...state, isPaid: false, isError: false };
    default:
      // No usable reply: the loading ends in the failure dialog with the shared text.
      return isRequestFailure(action, 'planPurchase') &&
        answersWaitingVisit(action, state.purchaseVisit)
        ? {
            ...state,
            loadingPurchasePayment: false,
            isPaid: false,
            isError: true,
            message: REQUEST_FAILURE_MESSAGE,
          }
        : state;
  }
}
