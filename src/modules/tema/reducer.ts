import { LOGOUT_USER } from '@/core/actionTypes';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';

import { answersWaitingVisit } from '@/core/visit';

import {
  DISMISS_TEMA_NOTICE,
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
  notice: null,
  visit: null,
};

/** What the member reads when the server opened no consultation and said nothing of why. */
export const TEMA_UNAVAILABLE =
  'Não foi possível iniciar o atendimento agora. Tente novamente em alguns minutos.';

function noticeOf(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : TEMA_UNAVAILABLE;
}

/**
 * A reply replaces the whole slice: only a `success` of true counts, and the loading ends. An
 * answer without a consultation is told to the member, in the server's words when it gave any.
 */
function stateFromReply(
  { success, url, message }: TemaAppointmentReply,
  visit: string | null,
  told: boolean,
): TemaState {
  const opened = success === true;
  return {
    loadingAppointment: false,
    requestSuccess: opened,
    appointmentUrl: typeof url === 'string' ? url : null,
    notice: opened || !told ? null : noticeOf(message),
    visit,
  };
}

export function temaReducer(
  state: TemaState = INITIAL_TEMA_STATE,
  action: TemaAction | RequestFailedAction | { type: typeof LOGOUT_USER },
): TemaState {
  switch (action.type) {
    case LOADING_TEMA:
      return { ...state, loadingAppointment: true, notice: null, visit: action.visit ?? null };
    case REQUEST_TEMA_APPOINTMENT_RESPONSE:
      return stateFromReply(action.payload, state.visit, answersWaitingVisit(action, state.visit));
    case DISMISS_TEMA_NOTICE:
      return { ...state, notice: null };
    case LOGOUT_USER:
      return INITIAL_TEMA_STATE;
    default:
      // No usable reply ends like a reply without success: no address, no consultation.
      return isRequestFailure(action, 'tema')
        ? stateFromReply(FAILED_TEMA_REPLY, state.visit, false)
        : state;
  }
}
