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

export const INITIAL_CARD_STATE: CardState = { name: '', birth: '', dueDate: '', planType: '' };

export function cardReducer(state: CardState = INITIAL_CARD_STATE, action: CardAction): CardState {
  if (action.type !== CARD) return state;
  const { name, birth, dueDate, planType } = action.payload;
  return { ...state, name, birth, dueDate, planType };
}
