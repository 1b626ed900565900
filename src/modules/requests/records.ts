import type { MemberRequest, ReimbursementFacts, RequestStatus, TimelineStep } from './types';

const STATUSES: readonly RequestStatus[] = [
  'received',
  'documents-pending',
  'documents-received',
  'in-analysis',
  'authorized',
  'approved',
  'denied',
  'scheduled',
  'paid',
  'cancelled',
];

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isStatus = (value: unknown): value is RequestStatus =>
  STATUSES.includes(value as RequestStatus);
/** An ISO 8601 moment with its offset, read as it is written. */
const isMoment = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d)?/.test(value);
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

const isCents = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** A reimbursement's facts; null when they lack the amount or the provider. */
function reimbursementOf(value: unknown): ReimbursementFacts | null {
  if (!isRecord(value) || !isCents(value.amountCents) || !isRecord(value.provider)) return null;
  return {
    serviceKind: isText(value.serviceKind) ? value.serviceKind : 'other',
    serviceDate: typeof value.serviceDate === 'string' ? value.serviceDate : '',
    provider: {
      name: String(value.provider.name ?? ''),
      document: String(value.provider.document ?? ''),
    },
    amountCents: value.amountCents,
    payTo: typeof value.payTo === 'string' ? value.payTo : '',
    receipts: typeof value.receipts === 'number' ? value.receipts : 0,
    pendingDocument: textOrNull(value.pendingDocument),
    approvedCents: isCents(value.approvedCents) ? value.approvedCents : null,
    approvalNote: textOrNull(value.approvalNote),
    paidAt: isMoment(value.paidAt) ? value.paidAt : null,
  };
}

function stepOf(value: unknown): TimelineStep | null {
  if (!isRecord(value) || !isStatus(value.status) || !isMoment(value.at)) return null;
  return { status: value.status, at: value.at };
}

/**
 * A request as the app shows it, from what the operator sent; null when the record lacks what
 * the page needs (a protocol, a known status, a timeline), so that a half record is never shown
 * as a whole one.
 */
export function requestOf(value: unknown): MemberRequest | null {
  if (!isRecord(value) || !isText(value.protocol) || !isStatus(value.status)) return null;
  if (!Array.isArray(value.timeline)) return null;
  const timeline = value.timeline.map(stepOf);
  if (timeline.length === 0 || timeline.some((step) => step === null)) return null;
  const denial = isRecord(value.denial)
    ? { reason: String(value.denial.reason ?? ''), clause: String(value.denial.clause ?? '') }
    : null;
  return {
    protocol: value.protocol,
    kind: isText(value.kind) ? value.kind : 'other',
    title: typeof value.title === 'string' ? value.title : '',
    beneficiary: typeof value.beneficiary === 'string' ? value.beneficiary : '',
    createdAt: isMoment(value.createdAt) ? value.createdAt : timeline[0]!.at,
    status: value.status,
    open: value.open === true,
    answerBy: isMoment(value.answerBy) ? value.answerBy : null,
    timeline: timeline as TimelineStep[],
    denial,
    parentProtocol: textOrNull(value.parentProtocol),
    reanalysisProtocol: textOrNull(value.reanalysisProtocol),
    text: textOrNull(value.text),
    reimbursement: reimbursementOf(value.reimbursement),
  };
}

/** The list of a `{ requests: [...] }` reply; null when the reply is no such list. */
export function requestListOf(value: unknown): MemberRequest[] | null {
  if (!isRecord(value) || !Array.isArray(value.requests)) return null;
  return value.requests.flatMap((entry) => {
    const request = requestOf(entry);
    return request ? [request] : [];
  });
}
