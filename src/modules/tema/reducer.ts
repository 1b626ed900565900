import { LOGOUT_USER } from '@/core/actionTypes';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';

import {
  LOADING_TEMA,
  REQUEST_TEMA_APPOINTMENT_RESPONSE,
  type TemaAction,
  type TemaAppointmentReply,
  type TemaState,
} from './types';

/** What a request that got no usable reply leaves. */
const FAILED_TEMA_REPLY: TemaAppointmentReply = { success: false, url: null };

export const INITIAL_TEMA_STATE: TemaState = {
  loadingAppointment: false,
  requestSuccess: false,
  appointmentUrl: '',
};

/** A reply replaces the whole slice: only a `success` of true counts, and the loading ends. */
function stateFromReply({ success, url }: TemaAppointmentReply): TemaState {
  return {
    loadingAppointment: false,
    requestSuccess: success === true,
    appointmentUrl: typeof url === 'string' ? url : null,
  };
}

export function temaReducer(
  state: TemaState = INITIAL_TEMA_STATE,
  action: TemaAction | RequestFailedAction | { type: typeof LOGOUT_USER },
): TemaState {
  switch (action.type) {
    case LOADING_TEMA:
      return { ...state, loadingAppointment: true };
    case REQUEST_TEMA_APPOINTMENT_RESPONSE:
      return stateFromReply(action.payload);
    case LOGOUT_USER:
      return INITIAL_TEMA_STATE;
    default:
      // No usable reply ends like a reply without success: no address, no consultation.
      return isRequestFailure(action, 'tema') ? stateFromReply(FAILED_TEMA_REPLY) : state;
  }
}
