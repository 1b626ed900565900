import { LOGOUT_USER } from '@/core/actionTypes';

import {
  LOADING_TEMA,
  REQUEST_TEMA_APPOINTMENT_RESPONSE,
  type TemaAction,
  type TemaAppointmentReply,
} from './types';

export interface TemaState {
  loadingAppointment: boolean;
  requestSuccess: boolean;
  /** Address of the consultation page of the last reply; null when the reply gave none. */
  appointmentUrl: string | null;
}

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
  action: TemaAction | { type: typeof LOGOUT_USER },
): TemaState {
  switch (action.type) {
    case LOADING_TEMA:
      return { ...state, loadingAppointment: true };
    case REQUEST_TEMA_APPOINTMENT_RESPONSE:
      return stateFromReply(action.payload);
    case LOGOUT_USER:
      return INITIAL_TEMA_STATE;
    default:
      return state;
  }
}
