import { feeText } from './fee';
import { isExam } from './entryLines';
import type { AuthorizationRecord } from './types';

/**
 * What a co-participation payment pays for, said before the card is asked for: the exam (with
 * its description when there is one) or the consultation, and the amount ("Valor: R$ 25,00").
 */
export function paymentSummary(record: AuthorizationRecord): { what: string; amount: string } {
  const description = typeof record.description === 'string' ? record.description.trim() : '';
  const what = isExam(record) ? (description ? `Exame: ${description}` : 'Exame') : 'Consulta';
  return { what, amount: `Valor: ${feeText(record.coparticipationValue)}` };
}
