/** The card module's own action type. */
export const CARD = 'card';

export interface CardState {
  name: string;
  birth: string;
  dueDate: string;
  planType: string;
}

export interface CardAction {
  type: typeof CARD;
  payload: CardState;
}
