import type { Dispatch } from 'redux';

import { extensionNotOffered, isNotOffered, type ExtensionsAction } from '@/core/extensions';
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { apiDocument, apiPath, apiRequest, type DocumentReply } from '@/services/api';
import { request, type Outcome } from '@/services/request';
import { pdfViewer } from '@/platform/pdfViewer';

import { clearanceOf, feeListOf, feeOf, incomeTaxOf, yearsOf } from './records';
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
  type YearStatements,
} from './types';

type Credentials = { registration?: string; userToken?: string };
type Out = FinancesAction | RequestFailedAction | LogoutAction | ExtensionsAction;

export const startLoadFees = (): FinancesAction => ({ type: START_LOAD_FEES });

/** An outcome without a usable record: not offered (404), session ended, or the slice's failure. */
function failureAction(outcome: Outcome): Out {
  if (outcome.kind === 'refused' && isNotOffered(outcome)) return extensionNotOffered('finances');
  if (outcome.kind === 'success')
    return unusableOutcomeAction({ kind: 'server-fault' }, 'finances');
  return unusableOutcomeAction(outcome, 'finances');
}

export function feesAction(outcome: Outcome): Out {
  const fees = outcome.kind === 'success' ? feeListOf(outcome.data) : null;
  return fees ? { type: LOAD_FEES, fees } : failureAction(outcome);
}

export function secondCopyAction(outcome: Outcome): Out {
  const fee = outcome.kind === 'success' ? feeOf(outcome.data) : null;
  return fee?.payment
    ? { type: SECOND_COPY, feeId: fee.id, payment: fee.payment }
    : failureAction(outcome);
}

/** The fees of the holder's contract, newest first. */
export function loadFees(credentials: Credentials) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    const outcome = await request({ title: 'FEES', label: 'fees' }, (signal) =>
      apiRequest({ method: 'GET', path: '/ext/fees', credentials, signal }),
    );
    dispatch(feesAction(outcome));
  };
}

/** The updated boleto of an overdue fee, due today with its fine and interest. */
export function askSecondCopy(credentials: Credentials, feeId: number) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    dispatch({ type: START_SECOND_COPY });
    const outcome = await request(
      { title: 'SECOND COPY', label: 'second copy', data: { feeId } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/ext/fees/${feeId}/second-copy`,
          credentials,
          body: {},
          signal,
        }),
    );
    dispatch(secondCopyAction(outcome));
  };
}

/**
 * The years that have statements and the chosen one's (the newest when none is chosen): the
 * income-tax amounts and whether the debt clearance may be issued.
 */
export function loadStatements(credentials: Credentials, year: number | null) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    dispatch({ type: START_LOAD_STATEMENTS, year });
    const get = (path: string, label: string) =>
      request({ title: label.toUpperCase(), label }, (signal) =>
        apiRequest({ method: 'GET', path, credentials, signal }),
      );
    const yearsOutcome = await get('/ext/statements', 'statement years');
    const years = yearsOutcome.kind === 'success' ? yearsOf(yearsOutcome.data) : null;
    if (!years) return void dispatch(failureAction(yearsOutcome));
    const chosen = year !== null && years.includes(year) ? year : (years[0] ?? null);
    if (chosen === null) return void dispatch({ type: LOAD_STATEMENTS, years, statements: null });
    const [tax, clearance] = await Promise.all([
      get(apiPath`/ext/statements/income-tax/${chosen}`, 'income tax'),
      get(apiPath`/ext/statements/debt-clearance/${chosen}`, 'debt clearance'),
    ]);
    const incomeTax = tax.kind === 'success' ? incomeTaxOf(tax.data) : null;
    const cleared = clearance.kind === 'success' ? clearanceOf(clearance.data) : null;
    if (!incomeTax) return void dispatch(failureAction(tax));
    if (!cleared) return void dispatch(failureAction(clearance));
    const statements: YearStatements = { year: chosen, incomeTax, clearance: cleared };
    dispatch({ type: LOAD_STATEMENTS, years, statements });
  };
}

const isPdf = (data: unknown): data is DocumentReply =>
  data !== null &&
  typeof data === 'object' &&
  (data as DocumentReply).bytes instanceof Uint8Array &&
  (data as DocumentReply).type.startsWith('application/pdf');

/**
 * Fetches one of the operator's PDFs with the member's headers and hands it to the phone's
 * viewer. Resolves to 'opened', 'no-viewer' (fetched, but nothing could show it), or 'failed'
 * (the failure is told in the toast).
 */
export function openDocument(credentials: Credentials, path: string, fileName: string) {
  return async (dispatch: Dispatch<Out>): Promise<'opened' | 'no-viewer' | 'failed'> => {
    dispatch({ type: START_OPEN_DOCUMENT });
    const outcome = await request(
      { title: 'DOCUMENT', label: 'document', data: { path } },
      (signal) => apiDocument({ path, credentials, signal }),
    );
    if (outcome.kind !== 'success' || !isPdf(outcome.data)) {
      dispatch(failureAction(outcome));
      return 'failed';
    }
    const opened = await pdfViewer.open(outcome.data.bytes, fileName);
    dispatch({ type: DOCUMENT_OPENED });
    return opened ? 'opened' : 'no-viewer';
  };
}
