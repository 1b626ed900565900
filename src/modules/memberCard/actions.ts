import type { Dispatch } from 'redux';

import { LOGIN_USER } from '@/core/actionTypes';
import type { Beneficiary } from '@/core/beneficiary';
import { sessionExpired, type LogoutAction, type SessionAction } from '@/core/session';
import type { SessionThunk } from '@/core/sessionEffect';
import type { RootState } from '@/core/state';
import { createSecureText, type SecureText } from '@/platform/secureText';
import { apiPath, apiRequest } from '@/services/api';
import { request, type Outcome } from '@/services/request';

import { keptCardsFromText, keptCardsOf } from './cardRecord';
import {
  MEMBER_CARD_FAILED,
  MEMBER_CARD_KEPT_READ,
  MEMBER_CARD_LOADED,
  MEMBER_CARD_LOADING,
  MEMBER_CARD_NOT_OFFERED,
  type KeptCards,
  type MemberCardAction,
} from './types';

/** Where the phone keeps the cards of the member who signed in last (one member at a time). */
export const KEPT_CARDS_KEY = 'saluvia.memberCards';

let keptStore: SecureText = createSecureText(KEPT_CARDS_KEY);

/** Tests keep the cards in a store of their own. */
export function setKeptCardsStore(store: SecureText): void {
  keptStore = store;
}

/** What a card fetch's outcome stands for. */
export function cardsResultAction(
  outcome: Outcome,
  owner: string,
  fetchedAt: Date,
): MemberCardAction | LogoutAction {
  if (outcome.kind === 'success') {
    const kept = keptCardsOf(outcome.data, owner, fetchedAt);
    return kept ? { type: MEMBER_CARD_LOADED, kept } : { type: MEMBER_CARD_FAILED };
  }
  // On the extension interface a 404 says that the operator does not offer the card.
  if (outcome.kind === 'refused' && outcome.status === 404)
    return { type: MEMBER_CARD_NOT_OFFERED };
  if (outcome.kind === 'session-ended') return sessionExpired();
  return { type: MEMBER_CARD_FAILED };
}

/** Reads the kept cards from the phone (no request). */
export function loadKeptCards() {
  return async (dispatch: Dispatch<MemberCardAction>): Promise<void> => {
    const kept = keptCardsFromText(await keptStore.read());
    dispatch({ type: MEMBER_CARD_KEPT_READ, kept });
  };
}

function keptText(kept: KeptCards): string {
  return JSON.stringify(kept);
}

type CardDispatch = Dispatch<MemberCardAction | LogoutAction>;

/**
 * Fetches the cards of the signed-in member's contract and keeps them on the phone, once the
 * store has taken them (a reply that comes after a sign-out is dropped, and kept nowhere).
 */
export function fetchCards(member: Beneficiary) {
  return async (dispatch: CardDispatch, getState: () => RootState): Promise<void> => {
    const owner = String(member.registration ?? '');
    const credentials = { registration: member.registration, userToken: member.userToken };
    dispatch({ type: MEMBER_CARD_LOADING });
    const outcome = await request(
      { title: 'MEMBER CARD', label: 'member card', data: credentials },
      (signal) => apiRequest({ method: 'GET', path: apiPath`/ext/card`, credentials, signal }),
    );
    const action = cardsResultAction(outcome, owner, new Date());
    dispatch(action);
    if (action.type === MEMBER_CARD_LOADED && getState().memberCard.kept === action.kept) {
      await keptStore.write(keptText(action.kept));
    }
  };
}

/** The cards of the member on the phone, fetched when there are none yet. */
export function openCards() {
  return async (dispatch: CardDispatch, getState: () => RootState): Promise<void> => {
    const { login, memberCard } = getState();
    if (!memberCard.keptRead) await loadKeptCards()(dispatch);
    const { kept, loading } = getState().memberCard;
    const owner = String(login.beneficiary.registration ?? '');
    if ((kept === null || kept.owner !== owner) && !loading && login.isLoggedIn) {
      await fetchCards(login.beneficiary)(dispatch, getState);
    }
  };
}

/**
 * A sign-in fetches the member's cards (another member's leave the phone first); a sign-out
 * removes them; a session the server ended keeps them for the same member's next visit.
 */
export function onSession(action: SessionAction): SessionThunk | null {
  if (action.type === LOGIN_USER) {
    const member = action.payload;
    return async (dispatch, getState) => {
      const kept = keptCardsFromText(await keptStore.read());
      if (kept && kept.owner !== String(member.registration ?? '')) await keptStore.remove();
      // Only when this sign-in is still the session: the guard drops later dispatches.
      if (getState().login.isLoggedIn) await fetchCards(member)(dispatch, getState);
    };
  }
  if (action.expired) return null;
  return async () => {
    await keptStore.remove();
  };
}
