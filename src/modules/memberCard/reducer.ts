import { LOGIN_USER, LOGOUT_USER } from '@/core/actionTypes';
import type { SessionAction } from '@/core/session';

import {
  MEMBER_CARD_FAILED,
  MEMBER_CARD_KEPT_READ,
  MEMBER_CARD_LOADED,
  MEMBER_CARD_LOADING,
  MEMBER_CARD_NOT_OFFERED,
  type MemberCardAction,
  type MemberCardState,
} from './types';

export const INITIAL_MEMBER_CARD_STATE: MemberCardState = {
  kept: null,
  keptRead: false,
  loading: false,
  failed: false,
  notOffered: false,
};

/**
 * The kept cards stay through a session the server ended (the same member's phone: the login
 * screen offers them) and leave with a sign-out or with another member's sign-in.
 */
export function memberCardReducer(
  state: MemberCardState = INITIAL_MEMBER_CARD_STATE,
  action: MemberCardAction | SessionAction,
): MemberCardState {
  switch (action.type) {
    case MEMBER_CARD_KEPT_READ:
      // A fetch that answered first knows better than the phone's store.
      return state.keptRead ? state : { ...state, kept: action.kept, keptRead: true };
    case MEMBER_CARD_LOADING:
      return { ...state, loading: true, failed: false };
    case MEMBER_CARD_LOADED:
      return { ...state, kept: action.kept, keptRead: true, loading: false, notOffered: false };
    case MEMBER_CARD_FAILED:
      return { ...state, loading: false, failed: true };
    case MEMBER_CARD_NOT_OFFERED:
      return { ...state, loading: false, notOffered: true };
    case LOGIN_USER: {
      // Another member's cards leave (the phone's store is emptied too); the same member's stay.
      const owner = String(action.payload.registration ?? '');
      const kept = state.kept !== null && state.kept.owner === owner ? state.kept : null;
      return { ...INITIAL_MEMBER_CARD_STATE, kept, keptRead: state.keptRead };
    }
    case LOGOUT_USER:
      return action.expired
        ? { ...INITIAL_MEMBER_CARD_STATE, kept: state.kept, keptRead: state.keptRead }
        : { ...INITIAL_MEMBER_CARD_STATE, keptRead: true };
    default:
      return state;
  }
}
