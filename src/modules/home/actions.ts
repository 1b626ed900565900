import type { Dispatch } from 'redux';

import { extensionNotOffered, isNotOffered, type ExtensionsAction } from '@/core/extensions';
import { sessionExpired, type LogoutAction } from '@/core/session';
import type { AuthorizationRecord } from '@/features/authorizations/types';
import type { Appointment } from '@/features/myAppointments/types';
import { feeListOf } from '@/modules/finances/records';
import type { Fee } from '@/modules/finances/types';
import { requestListOf } from '@/modules/requests/records';
import type { MemberRequest } from '@/modules/requests/types';
import { apiPath, apiRequest } from '@/services/api';
import { replyRecord, request, type Outcome } from '@/services/request';

/** What the home's cards show; a part that could not be loaded is left out (null). */
export interface Situation {
  scheduled: readonly Appointment[] | null;
  fees: readonly AuthorizationRecord[] | null;
  requests: readonly MemberRequest[] | null;
  /** The contract's monthly fees. */
  monthlyFees: readonly Fee[] | null;
}

export interface SituationParts {
  appointments: boolean;
  fees: boolean;
  requests: boolean;
  monthlyFees: boolean;
}

type Member = { uuid?: string; registration?: string; userToken?: string };

const records = (value: unknown): Record<string, unknown>[] | null =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object')
    : null;

/** The list `name` of a reply record; null when the reply is no success or has no such list. */
export function listOfReply(outcome: Outcome, name: string): Record<string, unknown>[] | null {
  return records(replyRecord(outcome)?.[name]);
}

/**
 * Loads what the home's cards show, apart from the screens' own lists (a screen opened later loads
 * its own, and a failure there is its own). A card whose load fails is simply not shown; only the
 * end of the session and an extension the operator does not offer are acted on.
 */
export function loadSituation(member: Member, parts: SituationParts) {
  return async (dispatch: Dispatch<LogoutAction | ExtensionsAction>): Promise<Situation> => {
    const credentials = { registration: member.registration, userToken: member.userToken };
    const get = (title: string, path: string) =>
      request({ title, label: title.toLowerCase() }, (signal) =>
        apiRequest({ method: 'GET', path, credentials, signal }),
      );
    const [history, authorizations, requests, monthlyFees] = await Promise.all([
      parts.appointments
        ? get('HOME APPOINTMENTS', apiPath`/appointments/${member.uuid ?? ''}/history`)
        : null,
      parts.fees
        ? get('HOME FEES', apiPath`/beneficiaries/${member.uuid ?? ''}/authorizations`)
        : null,
      parts.requests ? get('HOME REQUESTS', '/ext/requests') : null,
      parts.monthlyFees ? get('HOME MONTHLY FEES', '/ext/fees') : null,
    ]);
    const outcomes = [history, authorizations, requests, monthlyFees].filter(
      (o): o is Outcome => o !== null,
    );
    if (outcomes.some((o) => o.kind === 'session-ended')) {
      dispatch(sessionExpired());
    } else {
      if (requests && isNotOffered(requests)) dispatch(extensionNotOffered('requests'));
      if (monthlyFees && isNotOffered(monthlyFees)) dispatch(extensionNotOffered('finances'));
    }
    return {
      scheduled: history ? (listOfReply(history, 'scheduled') as Appointment[] | null) : null,
      fees: authorizations
        ? (listOfReply(authorizations, 'coparticipation') as AuthorizationRecord[] | null)
        : null,
      requests: requests && requests.kind === 'success' ? requestListOf(requests.data) : null,
      monthlyFees:
        monthlyFees && monthlyFees.kind === 'success' ? feeListOf(monthlyFees.data) : null,
    };
  };
}
