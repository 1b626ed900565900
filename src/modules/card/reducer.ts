import { CARD, type CardAction, type CardState } from './types';

export const INITIAL_CARD_STATE: CardState = { name: '', birth: '', dueDate: '', planType: '' };

export function cardReducer(state: CardState = INITIAL_CARD_STATE, action: CardAction): CardState {
  if (action.type !== CARD) return state;
  const { name, birth, dueDate, planType } = action.payload;
  return { ...state, name, birth, dueDate, planType };
}
