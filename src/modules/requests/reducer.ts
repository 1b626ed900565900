/*
 * Holds the member's requests in the store: the list, the one request open on its page, and a load
 * status for each of the two. A start action raises `loading` or `sending`, and the matching
 * result or a failure lowers it; `loading` is shared by list and page. Actions that don't concern
 * this module return the same state object, so nothing that selects from it sees a change.
 */
import { REQUEST_FAILED } from '@/core/actionTypes';
import { EXTENSION_NOT_OFFERED, type ExtensionsAction } from '@/core/extensions';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';

import {
  LOAD_REQUEST,
  LOAD_REQUESTS,
  REANALYSIS_SENT,
  START_LOAD_REQUEST,
  START_LOAD_REQUESTS,
  START_REANALYSIS,
  type RequestsAction,
  type RequestsState,
} from './types';

export const INITIAL_REQUESTS_STATE: RequestsState = {
  list: [],
  listStatus: 'pending',
  current: null,
  currentStatus: 'pending',
  loading: false,
  sending: false,
};

export function requestsReducer(
  state: RequestsState = INITIAL_REQUESTS_STATE,
  action: RequestsAction | RequestFailedAction | ExtensionsAction,
): RequestsState {
  switch (action.type) {
    case START_LOAD_REQUESTS:
      return { ...state, loading: true, listStatus: listStarted(state.listStatus) };
    case LOAD_REQUESTS:
      return { ...state, loading: false, list: action.requests, listStatus: 'loaded' };
    case START_LOAD_REQUEST: {
      // Another request's page starts empty; the same one keeps what it showed.
      const same = state.current?.protocol === action.protocol;
      // With SA1 held, starting SA1 again keeps it visible during the reload. Starting SA2 drops
      // SA1 and sets the status back to pending.
      return {
        ...state,
        loading: true,
        current: same ? state.current : null,
        currentStatus: same ? listStarted(state.currentStatus) : 'pending',
      };
    }
    case LOAD_REQUEST:
      return { ...state, loading: false, current: action.request, currentStatus: 'loaded' };
    case START_REANALYSIS:
      return { ...state, sending: true };
    case REANALYSIS_SENT: {
      // The denied request now names its re-analysis; the list gains the new one on top.
      const link = (r: RequestsState['current']) =>
        r && r.protocol === action.request.parentProtocol
          ? { ...r, reanalysisProtocol: action.request.protocol }
          : r;
      // Say SA1 is re-analysed as OV1: SA1 gets `reanalysisProtocol` OV1 in both `current` and the
      // list, since either may hold its own copy, and OV1 goes first. `link` lets null through for
      // `current`; list entries are not null, hence the assertion.
      return {
        ...state,
        sending: false,
        current: link(state.current),
        list: [action.request, ...state.list.map((r) => link(r)!)],
      };
    }
    case EXTENSION_NOT_OFFERED:
      return action.module === 'requests'
        ? { ...state, loading: false, sending: false, listStatus: listFailed(state.listStatus) }
        : state;
    case REQUEST_FAILED:
      // Other modules' failures arrive under the same action type and must leave these flags and
      // statuses alone.
      if (!isRequestFailure(action, 'requests')) return state;
      return {
        ...state,
        loading: false,
        sending: false,
        listStatus: listFailed(state.listStatus),
        currentStatus: listFailed(state.currentStatus),
      };
    default:
      return state;
  }
}
