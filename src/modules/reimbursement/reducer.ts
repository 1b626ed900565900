import { REQUEST_FAILED } from '@/core/actionTypes';
import { EXTENSION_NOT_OFFERED, type ExtensionsAction } from '@/core/extensions';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';

import {
  LOAD_BENEFICIARIES,
  RECEIPT_SENT,
  REIMBURSEMENT_SENT,
  START_LOAD_BENEFICIARIES,
  START_SEND_REIMBURSEMENT,
  type ReimbursementAction,
  type ReimbursementState,
} from './types';

export const INITIAL_REIMBURSEMENT_STATE: ReimbursementState = {
  beneficiaries: [],
  beneficiariesStatus: 'pending',
  sending: null,
};

export function reimbursementReducer(
  state: ReimbursementState = INITIAL_REIMBURSEMENT_STATE,
  action: ReimbursementAction | RequestFailedAction | ExtensionsAction,
): ReimbursementState {
  switch (action.type) {
    case START_LOAD_BENEFICIARIES:
      return { ...state, beneficiariesStatus: listStarted(state.beneficiariesStatus) };
    case LOAD_BENEFICIARIES:
      return { ...state, beneficiaries: action.beneficiaries, beneficiariesStatus: 'loaded' };
    case START_SEND_REIMBURSEMENT:
      return { ...state, sending: { sent: 0, total: action.total } };
    case RECEIPT_SENT:
      return state.sending
        ? { ...state, sending: { ...state.sending, sent: state.sending.sent + 1 } }
        : state;
    case REIMBURSEMENT_SENT:
      return { ...state, sending: null };
    case EXTENSION_NOT_OFFERED:
      return action.module === 'reimbursement'
        ? {
            ...state,
            sending: null,
            beneficiariesStatus: listFailed(state.beneficiariesStatus),
          }
        : state;
    case REQUEST_FAILED:
      return isRequestFailure(action, 'reimbursement')
        ? { ...state, sending: null, beneficiariesStatus: listFailed(state.beneficiariesStatus) }
        : state;
    default:
      return state;
  }
}
