import { checkCard, type CardVerdict } from './lib/card.js';

/** What the sandbox card gateway says when it refuses a card. */
export const CARD_REFUSALS: Record<Exclude<CardVerdict, { ok: true }>['reason'], string> = {
  number: 'Cartão recusado: número do cartão inválido.',
  expiry: 'Cartão recusado: validade em formato inválido.',
  expired: 'Cartão recusado: cartão vencido.',
  cvv: 'Cartão recusado: código de segurança inválido.',
  declined: 'Pagamento não autorizado pela operadora do cartão.',
};

/** Charges a card in the sandbox gateway: approved with the last digits, or refused with a reason. */
export function chargeCard(
  card: { number: string; dueDate: string; cvv: string },
  /** The operator's day, "YYYY-MM-DD". */
  today: string,
): { approved: true; last4: string } | { approved: false; message: string } {
  const verdict = checkCard(card, today);
  if (!verdict.ok) return { approved: false, message: CARD_REFUSALS[verdict.reason] };
  return { approved: true, last4: verdict.digits.slice(-4) };
}
