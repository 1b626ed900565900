import type { MemberRequest, RequestStatus } from './types';

/** What each step of a timeline is called. */
export const STATUS_LABEL: Record<RequestStatus, string> = {
  received: 'Recebida',
  'documents-pending': 'Documento pendente',
  'documents-received': 'Documento recebido',
  'in-analysis': 'Em análise',
  authorized: 'Autorizada',
  approved: 'Aprovada',
  denied: 'Negada',
  scheduled: 'Agendada',
  paid: 'Paga',
  cancelled: 'Cancelada',
};

const KIND_LABEL: Record<string, string> = {
  exam: 'Autorização de exame',
  consultation: 'Autorização de consulta',
  booking: 'Agendamento de consulta',
  cancellation: 'Cancelamento de consulta',
  coparticipation: 'Pagamento de coparticipação',
  purchase: 'Compra de plano',
  reanalysis: 'Pedido de reanálise',
  reimbursement: 'Reembolso',
};

export function kindLabel(kind: string): string {
  return KIND_LABEL[kind] ?? 'Solicitação';
}

/**
 * "14/01/2026" of an ISO moment, as the operator wrote it: its own day, whatever the phone's zone.
 */
export function dayOf(moment: string): string {
  const [y, m, d] = moment.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** "14/01/2026 às 08:00" of an ISO moment, in the operator's wall time. */
export function momentText(moment: string): string {
  return `${dayOf(moment)} às ${moment.slice(11, 16)}`;
}

/** An open request whose deadline has passed. */
export function isLate(request: Pick<MemberRequest, 'open' | 'answerBy'>, now: Date): boolean {
  if (!request.open || request.answerBy === null) return false;
  const due = Date.parse(request.answerBy);
  return Number.isFinite(due) && now.getTime() > due;
}

/**
 * The deadline line of an open request; null for one that is answered or has none. A
 * reimbursement's deadline is its payment's.
 */
export function deadlineText(
  request: Pick<MemberRequest, 'open' | 'answerBy'> & { kind?: string },
  now: Date,
): string | null {
  if (!request.open || request.answerBy === null) return null;
  const day = dayOf(request.answerBy);
  if (request.kind === 'reimbursement') {
    return isLate(request, now) ? `Atrasado: o pagamento venceu em ${day}` : `Pagamento até ${day}`;
  }
  return isLate(request, now) ? `Atrasada: a resposta venceu em ${day}` : `Resposta até ${day}`;
}

/** Only a denied authorization may be looked at again, once. */
export function canAskReanalysis(request: MemberRequest): boolean {
  return (
    request.status === 'denied' &&
    (request.kind === 'exam' || request.kind === 'consultation') &&
    request.reanalysisProtocol === null
  );
}

/** What a step reads aloud and shows: "Negada em 14/01/2026 às 16:00". */
export function stepText(step: { status: RequestStatus; at: string }): string {
  return `${STATUS_LABEL[step.status]} em ${momentText(step.at)}`;
}
