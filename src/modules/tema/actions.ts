import type { Dispatch } from 'redux';

import type { HttpResult } from '@/services/http';
import { debugMessage, debugTitle } from '@/services/log';
import { requestTaasAppointment } from '@/services/telvora';

import {
  LOADING_TEMA,
  REQUEST_TEMA_APPOINTMENT_RESPONSE,
  type TemaAction,
  type TemaAppointmentReply,
} from './types';

export const loadingTema = (): TemaAction => ({ type: LOADING_TEMA });

/** What a request that got no usable reply ends with. */
export const FAILED_TEMA_REPLY: TemaAppointmentReply = { success: false, url: null };

function isReplyRecord(data: unknown): data is TemaAppointmentReply {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/**
 * The response action for a reply. Only the body counts, whatever the status; a body that is
 * not a JSON record ends like a failed request, so the loading indicator always goes away.
 */
export function temaResponseAction(result: HttpResult): TemaAction {
  return {
    type: REQUEST_TEMA_APPOINTMENT_RESPONSE,
    payload: isReplyRecord(result.data) ? result.data : FAILED_TEMA_REPLY,
  };
}

/** Asks the server to open a consultation for the member and records the reply. */
export function requestTemaAppointment(registration?: string, userToken?: string) {
  return async (dispatch: Dispatch<TemaAction>): Promise<void> => {
    debugTitle('START REQUEST TAAS APPOINTMENT');
    debugMessage('**** taas appointment data', { userToken, registration });
    try {
      const result = await requestTaasAppointment({ userToken, registration });
      debugMessage('**** taas appointment response', result);
      dispatch(temaResponseAction(result));
    } catch {
      dispatch({ type: REQUEST_TEMA_APPOINTMENT_RESPONSE, payload: FAILED_TEMA_REPLY });
    } finally {
      debugTitle('END REQUEST TAAS APPOINTMENT');
    }
  };
}
