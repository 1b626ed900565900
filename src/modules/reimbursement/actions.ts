import type { Dispatch } from 'redux';

import { extensionNotOffered, isNotOffered, type ExtensionsAction } from '@/core/extensions';
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { requestOf } from '@/modules/requests/records';
import type { MemberRequest } from '@/modules/requests/types';
import { files } from '@/platform/files';
import { apiPath, apiRequest } from '@/services/api';
import { request, type Outcome } from '@/services/request';

import {
  LOAD_BENEFICIARIES,
  RECEIPT_SENT,
  REIMBURSEMENT_SENT,
  START_LOAD_BENEFICIARIES,
  START_SEND_REIMBURSEMENT,
  type Receipt,
  type ReimbursementAction,
  type ReimbursementAsked,
  type ReimbursementBeneficiary,
} from './types';

type Credentials = { registration?: string; userToken?: string };
type Out = ReimbursementAction | RequestFailedAction | LogoutAction | ExtensionsAction;

/** What an outcome with no usable record stands for: not offered (404), or the slice's failure. */
export function failureAction(outcome: Outcome): Out {
  if (outcome.kind === 'refused' && isNotOffered(outcome)) {
    return extensionNotOffered('reimbursement');
  }
  if (outcome.kind === 'success') {
    return unusableOutcomeAction({ kind: 'server-fault' }, 'reimbursement');
  }
  return unusableOutcomeAction(outcome, 'reimbursement');
}

/** The beneficiaries' reply: the holder and dependents, or null when it is no such list. */
export function beneficiariesOf(outcome: Outcome): ReimbursementBeneficiary[] | null {
  if (outcome.kind !== 'success') return null;
  const data = outcome.data as { beneficiaries?: unknown };
  if (!Array.isArray(data?.beneficiaries)) return null;
  return data.beneficiaries.flatMap((b: unknown) => {
    const r = b as Partial<ReimbursementBeneficiary> | null;
    return r && typeof r.id === 'string' && typeof r.name === 'string'
      ? [{ id: r.id, name: r.name, holder: r.holder === true }]
      : [];
  });
}

/** The id the operator gave a receipt; null when it kept none. */
export function receiptIdOf(outcome: Outcome): string | null {
  if (outcome.kind !== 'success') return null;
  const id = (outcome.data as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

export const startLoadBeneficiaries = (): ReimbursementAction => ({
  type: START_LOAD_BENEFICIARIES,
});

export function loadBeneficiaries(credentials: Credentials) {
  return async (dispatch: Dispatch<Out>): Promise<void> => {
    const outcome = await request(
      { title: 'REIMBURSEMENT BENEFICIARIES', label: 'reimbursement beneficiaries' },
      (signal) =>
        apiRequest({
          method: 'GET',
          path: '/ext/reimbursements/beneficiaries',
          credentials,
          signal,
        }),
    );
    const list = beneficiariesOf(outcome);
    dispatch(list ? { type: LOAD_BENEFICIARIES, beneficiaries: list } : failureAction(outcome));
  };
}

/**
 * Sends each receipt in a request of its own (one photo or PDF per body), deleting a photo's
 * file once the operator holds it. Resolves to the ids, or null after the failure is told.
 */
async function sendReceipts(
  dispatch: Dispatch<Out>,
  credentials: Credentials,
  receipts: readonly Receipt[],
): Promise<string[] | null> {
  const ids: string[] = [];
  for (const receipt of receipts) {
    const mime = receipt.kind === 'pdf' ? 'application/pdf' : 'image/jpeg';
    const outcome = await request(
      { title: 'REIMBURSEMENT RECEIPT', label: 'reimbursement receipt', data: { mime } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: '/ext/reimbursements/receipts',
          credentials,
          body: { mime, data: receipt.base64 },
          signal,
        }),
      { carriesPhoto: true },
    );
    const id = receiptIdOf(outcome);
    if (!id) {
      dispatch(failureAction(outcome));
      return null;
    }
    if (receipt.kind === 'photo') files.discard(receipt.uri);
    ids.push(id);
    dispatch({ type: RECEIPT_SENT });
  }
  return ids;
}

/**
 * Sends the receipts, then the reimbursement that names them. Resolves to the new request (its
 * protocol given at once), or null when it was not made (the failure is told in the toast).
 */
export function sendReimbursement(
  credentials: Credentials,
  asked: ReimbursementAsked,
  receipts: readonly Receipt[],
) {
  return async (dispatch: Dispatch<Out>): Promise<MemberRequest | null> => {
    dispatch({ type: START_SEND_REIMBURSEMENT, total: receipts.length });
    const ids = await sendReceipts(dispatch, credentials, receipts);
    if (!ids) return null;
    const outcome = await request(
      { title: 'NEW REIMBURSEMENT', label: 'new reimbursement', data: { receipts: ids.length } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: '/ext/reimbursements',
          credentials,
          body: { ...asked, receipts: ids },
          signal,
        }),
    );
    const made = outcome.kind === 'success' ? requestOf(outcome.data) : null;
    dispatch(made ? { type: REIMBURSEMENT_SENT } : failureAction(outcome));
    return made;
  };
}

/** Sends the document the operator asked for. Resolves to the request as it now stands, or null. */
export function sendDocument(
  credentials: Credentials,
  protocol: string,
  receipts: readonly Receipt[],
) {
  return async (dispatch: Dispatch<Out>): Promise<MemberRequest | null> => {
    dispatch({ type: START_SEND_REIMBURSEMENT, total: receipts.length });
    const ids = await sendReceipts(dispatch, credentials, receipts);
    if (!ids) return null;
    const outcome = await request(
      { title: 'REIMBURSEMENT DOCUMENT', label: 'reimbursement document', data: { protocol } },
      (signal) =>
        apiRequest({
          method: 'POST',
          path: apiPath`/ext/reimbursements/${protocol}/documents`,
          credentials,
          body: { receipts: ids },
          signal,
        }),
    );
    const updated = outcome.kind === 'success' ? requestOf(outcome.data) : null;
    dispatch(updated ? { type: REIMBURSEMENT_SENT } : failureAction(outcome));
    return updated;
  };
}
