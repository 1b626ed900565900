/** The routes of the tema module, in the order of its screens. */
export const TEMA_ROUTES = ['tema', 'temaAppointment'] as const;
