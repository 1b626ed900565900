import type { CoparticipationPaymentRecord, CreditCard } from './types';

/** The card as the form holds it: each field null until typed. */
export type CardForm = Record<keyof CreditCard, string | null>;

export const EMPTY_CARD_FORM: CardForm = { name: null, number: null, cvv: null, dueDate: null };

export const INCOMPLETE_CARD_MESSAGE = 'Preencha todos os dados do cartão de crédito';

/** Complete when no field is missing or empty; nothing else is checked here (the issuer does). */
export function isCardComplete(card: CardForm): card is CreditCard {
  return [card.name, card.number, card.cvv, card.dueDate].every(
    (value) => value !== null && value !== '',
  );
}

/** The body of the payment of `priceCents` for the member `beneficiaryUuid`. */
export function paymentRecord(
  creditCard: CreditCard,
  priceCents: number,
  beneficiaryUuid: string,
): CoparticipationPaymentRecord {
  return {
    creditCard: { ...creditCard },
    priceCents,
    description: 'Coparticipação',
    beneficiaryUuid,
  };
}
