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

declare module '@/core/state' {
  interface Slices {
    card: CardState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    cardFront: undefined;
  }
}
