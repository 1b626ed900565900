/** The routes of the home module, in the order of its screens. */
export const HOME_ROUTES = ['home'] as const;
