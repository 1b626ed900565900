import type { Dispatch } from 'redux';

import { requestFailed, type RequestFailedAction } from '@/core/failure';
import { isWebAddress } from '@/platform/WebPageAddress';
import { replyRecord, request, type Outcome } from '@/services/request';
import { requestTaasAppointment } from '@/services/telvora';

import { LOADING_TEMA, REQUEST_TEMA_APPOINTMENT_RESPONSE, type TemaAction } from './types';

export const loadingTema = (): TemaAction => ({ type: LOADING_TEMA });

/**
 * The action that a consultation request's outcome stands for. Only the body counts, whatever
 * the status. No reply, or a body that is not a JSON record, is a failure: the loading ends and
 * the member is told. So is a success without a page to open: kept, it would send every later
 * visit to an unavailable page until sign-out. A reply with `success` false is an answer, and is
 * kept as it came.
 */
export function temaResponseAction(outcome: Outcome): TemaAction | RequestFailedAction {
  const reply = replyRecord(outcome);
  if (!reply) return requestFailed('tema');
  if (reply.success === true && !isWebAddress(reply.url)) return requestFailed('tema');
  return { type: REQUEST_TEMA_APPOINTMENT_RESPONSE, payload: reply };
}

/** Asks the server to open a consultation for the member and records the reply. */
export function requestTemaAppointment(registration?: string, userToken?: string) {
  return async (dispatch: Dispatch<TemaAction | RequestFailedAction>): Promise<void> => {
    const credentials = { userToken, registration };
    const outcome = await request(
      { title: 'REQUEST TAAS APPOINTMENT', label: 'taas appointment', data: credentials },
      (signal) => requestTaasAppointment(credentials, signal),
    );
    dispatch(temaResponseAction(outcome));
  };
}
