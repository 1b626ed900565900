import type { CardRecord } from './types';

export const CARD_INCOMPLETE = 'Preencha todos os dados do cartão de crédito';

export const EMPTY_CARD: CardRecord = { holder: '', number: '', dueDate: '', cvv: '' };

/**
 * The payment screen's check: all four fields filled. Length, check digit and expiry are left
 * to the server. Returns the message to show, or null.
 */
export function cardProblem(card: CardRecord): string | null {
  const { holder, number, dueDate, cvv } = card;
  return holder === '' || number === '' || dueDate === '' || cvv === '' ? CARD_INCOMPLETE : null;
}

/** A card field as the record keeps it: the name as typed, the others without outer blanks. */
export function cardFieldValue(field: keyof CardRecord, text: string): string {
  return field === 'holder' ? text : text.trim();
}
