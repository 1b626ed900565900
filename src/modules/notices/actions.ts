import type { Dispatch } from 'redux';

import {
  extensionBadge,
  extensionNotOffered,
  isNotOffered,
  type ExtensionsAction,
} from '@/core/extensions';
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import { sessionExpired, type LogoutAction } from '@/core/session';
import { apiPath, apiRequest } from '@/services/api';
import { request, type Outcome } from '@/services/request';

import { inboxOf, noticeOf } from './records';
import { LOAD_NOTICES, NOTICE_READ, START_LOAD_NOTICES, type NoticesAction } from './types';

type Credentials = { registration?: string; userToken?: string };
type Out = NoticesAction | RequestFailedAction | LogoutAction | ExtensionsAction;

export const startLoadNotices = (): NoticesAction => ({ type: START_LOAD_NOTICES });

/**
 * The inbox reply as actions: the inbox and the menu's count, or what its failure stands for.
 * A quiet load (the minute's check, the app coming to the front) tells no failure in the toast:
 * only the end of the session and a module the operator does not offer are acted on.
 */
export function inboxActions(outcome: Outcome, quiet: boolean): Out[] {
  const inbox = outcome.kind === 'success' ? inboxOf(outcome.data) : null;
  if (inbox) {
    return [
      { type: LOAD_NOTICES, notices: inbox.notices, unread: inbox.unread },
      extensionBadge('notices', inbox.unread),
    ];
  }
  if (isNotOffered(outcome as { kind: string; status?: number })) {
    return [extensionNotOffered('notices')];
  }
  if (outcome.kind === 'session-ended') return [sessionExpired()];
  if (quiet) return [];
  return [
    outcome.kind === 'success'
      ? unusableOutcomeAction({ kind: 'server-fault' }, 'notices')
      : unusableOutcomeAction(outcome, 'notices'),
  ];
}

/** Reads the member's inbox. */
export function loadNotices(credentials: Credentials, { quiet = false } = {}) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    const outcome = await request({ title: 'NOTICES', label: 'notices' }, (signal) =>
      apiRequest({ method: 'GET', path: '/ext/notices', credentials, signal }),
    );
    for (const action of inboxActions(outcome, quiet)) dispatch(action);
  };
}

/** Tells the operator that the member has read a notice; the read state is kept there. */
export function markNoticeRead(credentials: Credentials, id: number) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    const outcome = await request(
      { title: 'NOTICE READ', label: 'notice read', data: { id } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/ext/notices/${id}/read`,
          credentials,
          body: {},
          signal,
        }),
    );
    const notice = outcome.kind === 'success' ? noticeOf(outcome.data) : null;
    if (notice) dispatch({ type: NOTICE_READ, notice });
    else if (outcome.kind === 'session-ended') dispatch(sessionExpired());
    // Otherwise the notice stays unread, and the next load tells what the operator keeps.
  };
}
