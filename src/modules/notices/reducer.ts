/*
 * Tracks the inbox through a load and through the reading of one notice. A start raises `loading`;
 * a reply, a failure named 'notices' or a module not offered lowers it. A reply replaces list and
 * count together, while a read notice swaps one entry and adjusts the count.
 */
import { REQUEST_FAILED } from '@/core/actionTypes';
import { EXTENSION_NOT_OFFERED, type ExtensionsAction } from '@/core/extensions';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';

import {
  LOAD_NOTICES,
  NOTICE_READ,
  START_LOAD_NOTICES,
  type NoticesAction,
  type NoticesState,
} from './types';

export const INITIAL_NOTICES_STATE: NoticesState = {
  list: [],
  unread: 0,
  listStatus: 'pending',
  loading: false,
};

export function noticesReducer(
  state: NoticesState = INITIAL_NOTICES_STATE,
  action: NoticesAction | RequestFailedAction | ExtensionsAction,
): NoticesState {
  switch (action.type) {
    case START_LOAD_NOTICES:
      return { ...state, loading: true, listStatus: listStarted(state.listStatus) };
    case LOAD_NOTICES:
      return {
        ...state,
        loading: false,
        list: action.notices,
        unread: action.unread,
        listStatus: 'loaded',
      };
    case NOTICE_READ: {
      const before = state.list.find((n) => n.id === action.notice.id);
      const list = state.list.map((n) => (n.id === action.notice.id ? action.notice : n));
      // The count drops only when a held entry turns from unread to read: with 3 unread, the first
      // reply gives 2 and a repeated one leaves 2. A notice that is not in the list changes
      // neither list nor count.
      const wasUnread = before !== undefined && !before.read && action.notice.read;
      return { ...state, list, unread: wasUnread ? Math.max(0, state.unread - 1) : state.unread };
    }
    case EXTENSION_NOT_OFFERED:
      return action.module === 'notices'
        ? { ...state, loading: false, listStatus: listFailed(state.listStatus) }
        : state;
    case REQUEST_FAILED:
      return isRequestFailure(action, 'notices')
        ? { ...state, loading: false, listStatus: listFailed(state.listStatus) }
        : state;
    default:
      return state;
  }
}
