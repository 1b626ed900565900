import { formatDocument } from '@/core/documents';
import { moneyText } from '@/modules/reimbursement/amount';

import { dayOf } from './timeline';
import type { ReimbursementFacts } from './types';

const SERVICE_LABEL: Record<string, string> = {
  consultation: 'Consulta',
  exam: 'Exame',
  therapy: 'Terapia',
  other: 'Outro atendimento',
};

/** What a reimbursement's page tells of it, label by label, as far as it has gone. */
export function reimbursementLines(facts: ReimbursementFacts): [label: string, value: string][] {
  const lines: [string, string][] = [
    [
      'Atendimento',
      `${SERVICE_LABEL[facts.serviceKind] ?? 'Atendimento'} em ${facts.serviceDate.split('-').reverse().join('/')}`,
    ],
    ['Prestador', `${facts.provider.name} (${formatDocument(facts.provider.document)})`],
    ['Valor pedido', moneyText(facts.amountCents)],
    ['Comprovantes', String(facts.receipts)],
    ['Receber em', facts.payTo],
  ];
  if (facts.approvedCents !== null) lines.push(['Valor aprovado', moneyText(facts.approvedCents)]);
  if (facts.approvalNote) lines.push(['Motivo do valor aprovado', facts.approvalNote]);
  if (facts.paidAt && facts.approvedCents !== null) {
    lines.push(['Pago', `${moneyText(facts.approvedCents)} em ${dayOf(facts.paidAt)}`]);
  }
  return lines;
}

/** While a document asked for is pending, nothing is due: the 30 days start when it arrives. */
export const PENDING_DOCUMENT_DEADLINE =
  'O prazo de 30 dias para o pagamento recomeça quando o documento pedido chegar.';
