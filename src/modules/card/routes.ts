/** The routes of the card module, in the order of its screens. */
export const CARD_ROUTES = ['cardFront'] as const;
