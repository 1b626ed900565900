import { REQUEST_FAILURE_MESSAGE, requestFailed } from '@/core/failure';

import { dismissDialogs, startPlanPurchasePayment } from './actions';
import { INITIAL_PLAN_PURCHASE_STATE, planPurchaseReducer } from './reducer';
import {
  PLAN_PURCHASE_PAYMENT_RESULT,
  type PlanPurchaseAction,
  type PlanPurchaseState,
} from './types';

const loading: PlanPurchaseState = { ...INITIAL_PLAN_PURCHASE_STATE, loadingPurchasePayment: true };
const result = (payload: Record<string, unknown>): PlanPurchaseAction => ({
  type: PLAN_PURCHASE_PAYMENT_RESULT,
  payload,
});

describe('planPurchaseReducer', () => {
  it('starts with no payment and no dialog', () => {
    expect(planPurchaseReducer(undefined, { type: 'other' } as never)).toEqual({
      loadingPurchasePayment: false,
      purchaseVisit: null,
      isPaid: false,
      isError: false,
      message: '',
    });
  });

  it('turns the loading on and keeps the rest', () => {
    const before = { ...INITIAL_PLAN_PURCHASE_STATE, message: 'antes' };
    expect(planPurchaseReducer(before, startPlanPurchasePayment())).toEqual({
      ...before,
      loadingPurchasePayment: true,
    });
  });

  it.each([
    ['success true', { success: true, message: 'ok' }, true, 'ok'],
    ['success false', { success: false, message: 'Cartão recusado' }, false, 'Cartão recusado'],
    ['no success field', { message: 'sem campo' }, false, 'sem campo'],
    ['success given as text', { success: 'true', message: 'texto' }, false, 'texto'],
    ['no message', { success: false }, false, ''],
  ])('a reply with %s ends the loading and sets the flags', (_, payload, paid, message) => {
    expect(planPurchaseReducer(loading, result(payload))).toEqual({
      loadingPurchasePayment: false,
      purchaseVisit: null,
      isPaid: paid,
      isError: !paid,
      message,
    });
  });

  it('lets the last reply decide the flags', () => {
    const failed = planPurchaseReducer(loading, result({ success: false, message: 'não' }));
    expect(planPurchaseReducer(failed, result({ success: true, message: 'sim' }))).toMatchObject({
      isPaid: true,
      isError: false,
      message: 'sim',
    });
  });

  it('closing the dialogs clears both flags and keeps the message', () => {
    const failed = { ...INITIAL_PLAN_PURCHASE_STATE, isError: true, message: 'Cartão recusado' };
    expect(planPurchaseReducer(failed, dismissDialogs())).toEqual({
      ...failed,
      isError: false,
    });
    const paid = { ...INITIAL_PLAN_PURCHASE_STATE, isPaid: true, message: 'ok' };
    expect(planPurchaseReducer(paid, dismissDialogs())).toEqual({ ...paid, isPaid: false });
  });

  it('ends a payment without a usable reply in the failure dialog with the shared text', () => {
    expect(planPurchaseReducer(loading, requestFailed('planPurchase'))).toEqual({
      loadingPurchasePayment: false,
      purchaseVisit: null,
      isPaid: false,
      isError: true,
      message: REQUEST_FAILURE_MESSAGE,
    });
  });

  it('ignores the failures of other slices and any other action', () => {
    expect(planPurchaseReducer(loading, requestFailed('tema'))).toBe(loading);
    expect(planPurchaseReducer(loading, { type: 'load_specialties' } as never)).toBe(loading);
  });

  it('takes only the answer to the visit whose payment is waited for', () => {
    const waiting = planPurchaseReducer(
      INITIAL_PLAN_PURCHASE_STATE,
      startPlanPurchasePayment('v2'),
    );
    const late = { ...result({ success: true }), visit: 'v1' } as PlanPurchaseAction;
    expect(planPurchaseReducer(waiting, late)).toBe(waiting);
    expect(planPurchaseReducer(waiting, { ...requestFailed('planPurchase'), visit: 'v1' })).toBe(
      waiting,
    );
    const own = { ...result({ success: true }), visit: 'v2' } as PlanPurchaseAction;
    expect(planPurchaseReducer(waiting, own)).toMatchObject({
      isPaid: true,
      loadingPurchasePayment: false,
      purchaseVisit: 'v2',
    });
  });

  it('starts over at a sign-in, which drops the reply of a purchase under way', () => {
    expect(planPurchaseReducer(loading, { type: 'log_user', payload: {} })).toEqual(
      INITIAL_PLAN_PURCHASE_STATE,
    );
  });
});
