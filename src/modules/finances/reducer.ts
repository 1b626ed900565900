/*
 * Folds the outcome of fee, statement and document requests into the single state that the finance
 * screens read. A start action raises a flag, and the result, a failure or an extension that is
 * not offered lowers it again. Fees and statements keep separate list statuses but share one
 * loading flag, while opening a document has its own.
 */
import { REQUEST_FAILED } from '@/core/actionTypes';
import { EXTENSION_NOT_OFFERED, type ExtensionsAction } from '@/core/extensions';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';

import {
  DOCUMENT_OPENED,
  LOAD_FEES,
  LOAD_STATEMENTS,
  SECOND_COPY,
  START_LOAD_FEES,
  START_LOAD_STATEMENTS,
  START_OPEN_DOCUMENT,
  START_SECOND_COPY,
  type FinancesAction,
  type FinancesState,
} from './types';

export const INITIAL_FINANCES_STATE: FinancesState = {
  fees: [],
  feesStatus: 'pending',
  loading: false,
  secondCopies: {},
  years: [],
  statements: null,
  statementsStatus: 'pending',
  opening: false,
};

export function financesReducer(
  state: FinancesState = INITIAL_FINANCES_STATE,
  action: FinancesAction | RequestFailedAction | ExtensionsAction,
): FinancesState {
  switch (action.type) {
    case START_LOAD_FEES:
      return { ...state, loading: true, feesStatus: listStarted(state.feesStatus) };
    // The keys of secondCopies are strings, hence Number(id). A copy for fee 2 survives while the
    // new list has fee 2 unpaid, and goes once that fee is paid or absent.
    case LOAD_FEES: {
      // A fee that is paid now needs no updated boleto.
      const secondCopies = Object.fromEntries(
        Object.entries(state.secondCopies).filter(([id]) =>
          action.fees.some((f) => f.id === Number(id) && f.status !== 'paid'),
        ),
      );
      return { ...state, loading: false, fees: action.fees, feesStatus: 'loaded', secondCopies };
    }
    case START_SECOND_COPY:
      return { ...state, loading: true };
    case SECOND_COPY:
      return {
        ...state,
        loading: false,
        secondCopies: { ...state.secondCopies, [action.feeId]: action.payment },
      };
    // Reloading 2026 keeps its figures on view; asking for 2025 clears them, so one year's amounts
    // never stand in for another's.
    case START_LOAD_STATEMENTS:
      return {
        ...state,
        loading: true,
        statementsStatus: listStarted(state.statementsStatus),
        statements: state.statements?.year === action.year ? state.statements : null,
      };
    case LOAD_STATEMENTS:
      return {
        ...state,
        loading: false,
        years: action.years,
        statements: action.statements,
        statementsStatus: 'loaded',
      };
    case START_OPEN_DOCUMENT:
      return { ...state, opening: true };
    case DOCUMENT_OPENED:
      return { ...state, opening: false };
    // The action doesn't say which request was refused, so both list statuses pass through
    // listFailed.
    case EXTENSION_NOT_OFFERED:
      return action.module === 'finances'
        ? {
            ...state,
            loading: false,
            opening: false,
            feesStatus: listFailed(state.feesStatus),
            statementsStatus: listFailed(state.statementsStatus),
          }
        : state;
    case REQUEST_FAILED:
      // Other modules' failures return the same object, so selectors see no change.
      if (!isRequestFailure(action, 'finances')) return state;
      return {
        ...state,
        loading: false,
        opening: false,
        feesStatus: listFailed(state.feesStatus),
        statementsStatus: listFailed(state.statementsStatus),
      };
    default:
      return state;
  }
}
