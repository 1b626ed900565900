import type { Dispatch } from 'redux';

import { extensionNotOffered, isNotOffered, type ExtensionsAction } from '@/core/extensions';
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { apiPath, apiRequest } from '@/services/api';
import { request, type Outcome } from '@/services/request';

import { requestListOf, requestOf } from './records';
import {
  LOAD_REQUEST,
  LOAD_REQUESTS,
  REANALYSIS_SENT,
  START_LOAD_REQUEST,
  START_LOAD_REQUESTS,
  START_REANALYSIS,
  type MemberRequest,
  type RequestsAction,
} from './types';

type Credentials = { registration?: string; userToken?: string };
type Out = RequestsAction | RequestFailedAction | LogoutAction | ExtensionsAction;

export const startLoadRequests = (): RequestsAction => ({ type: START_LOAD_REQUESTS });
export const startLoadRequest = (protocol: string): RequestsAction => ({
  type: START_LOAD_REQUEST,
  protocol,
});

/**
 * What an outcome that carries no usable record stands for: the module is not offered (404), the
 * session ended, or the shared failure of the slice (in the server's words when it refused).
 */
function failureAction(outcome: Outcome): Out {
  if (outcome.kind === 'refused' && isNotOffered(outcome)) return extensionNotOffered('requests');
  return unusableOutcomeAction(outcome, 'requests');
}

/** The list reply as an action: only a success that holds a list fills it. */
export function requestsListAction(outcome: Outcome): Out {
  const list = outcome.kind === 'success' ? requestListOf(outcome.data) : null;
  if (list) return { type: LOAD_REQUESTS, requests: list };
  if (outcome.kind === 'success')
    return unusableOutcomeAction({ kind: 'server-fault' }, 'requests');
  return failureAction(outcome);
}

/** One request's reply as an action. */
export function requestPageAction(outcome: Outcome): Out {
  const found = outcome.kind === 'success' ? requestOf(outcome.data) : null;
  if (found) return { type: LOAD_REQUEST, request: found };
  if (outcome.kind === 'success')
    return unusableOutcomeAction({ kind: 'server-fault' }, 'requests');
  return failureAction(outcome);
}

/** The re-analysis reply as an action: the new request, linked to the denied one. */
export function reanalysisAction(outcome: Outcome): Out {
  const made = outcome.kind === 'success' ? requestOf(outcome.data) : null;
  if (made) return { type: REANALYSIS_SENT, request: made };
  if (outcome.kind === 'success')
    return unusableOutcomeAction({ kind: 'server-fault' }, 'requests');
  return failureAction(outcome);
}

/** Loads every request of the member. */
export function loadRequests(credentials: Credentials) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    const outcome = await request(
      { title: 'MEMBER REQUESTS', label: 'member requests' },
      (signal) => apiRequest({ method: 'GET', path: '/ext/requests', credentials, signal }),
    );
    dispatch(requestsListAction(outcome));
  };
}

/** Loads one request, with its timeline. */
export function loadRequest(credentials: Credentials, protocol: string) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    const outcome = await request(
      { title: 'MEMBER REQUEST', label: 'member request', data: { protocol } },
      (signal) =>
        apiRequest({
          method: 'GET',
          path: apiPath`/ext/requests/${protocol}`,
          credentials,
          signal,
        }),
    );
    dispatch(requestPageAction(outcome));
  };
}

/**
 * Asks for a denied request to be looked at again, with the member's text. Resolves to the new
 * request, or null when none was made (the failure is told in the toast).
 */
export function askReanalysis(credentials: Credentials, protocol: string, text: string) {
  return async (dispatch: Dispatch<Out>): Promise<MemberRequest | null> => {
    dispatch({ type: START_REANALYSIS });
    const outcome = await request(
      { title: 'REANALYSIS', label: 'reanalysis', data: { protocol } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/ext/requests/${protocol}/reanalysis`,
          credentials,
          body: { text },
          signal,
        }),
    );
    const action = reanalysisAction(outcome);
    dispatch(action);
    return action.type === REANALYSIS_SENT ? action.request : null;
  };
}
