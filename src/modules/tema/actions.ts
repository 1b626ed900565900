import type { Dispatch } from 'redux';

import { requestFailed, unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { forVisit } from '@/core/visit';
import { isWebAddress } from '@/platform/WebPageAddress';
import { replyRecord, request, type Outcome } from '@/services/request';
import { requestTaasAppointment } from '@/services/telvora';

import {
  DISMISS_TEMA_NOTICE,
  LOADING_TEMA,
  REQUEST_TEMA_APPOINTMENT_RESPONSE,
  type TemaAction,
} from './types';

/** A consultation is asked for from the telemedicine screen visit `visit`. */
export const loadingTema = (visit?: string): TemaAction => forVisit({ type: LOADING_TEMA }, visit);

export const dismissTemaNotice = (): TemaAction => ({ type: DISMISS_TEMA_NOTICE });

/**
 * The action that a consultation request's outcome stands for. Only a success's body counts. No
 * reply, a refusal or a body that is not a JSON record is a failure: the loading ends and the
 * member is told. So is a success without a page to open: kept, it would send every later visit
 * to an unavailable page until sign-out. A reply with `success` false is an answer, and is kept
 * as it came (the screen tells its message).
 */
export function temaResponseAction(
  outcome: Outcome,
): TemaAction | RequestFailedAction | LogoutAction {
  const reply = replyRecord(outcome);
  if (!reply) return unusableOutcomeAction(outcome, 'tema');
  if (reply.success === true && !isWebAddress(reply.url)) return requestFailed('tema');
  return { type: REQUEST_TEMA_APPOINTMENT_RESPONSE, payload: reply };
}

/** Asks the server to open a consultation for the member and records the reply. */
export function requestTemaAppointment(registration?: string, userToken?: string, visit?: string) {
  return async (
    dispatch: Dispatch<TemaAction | RequestFailedAction | LogoutAction>,
  ): Promise<void> => {
    const credentials = { userToken, registration };
    const outcome = await request(
      { title: 'REQUEST TAAS APPOINTMENT', label: 'taas appointment', data: credentials },
      (signal) => requestTaasAppointment(credentials, signal),
    );
    const action = temaResponseAction(outcome);
    dispatch(action.type === REQUEST_TEMA_APPOINTMENT_RESPONSE ? forVisit(action, visit) : action);
  };
}
