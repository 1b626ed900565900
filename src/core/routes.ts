import { NAVIGATE } from './actionTypes';

/** Parameters of each route; `undefined` for routes opened without any. */
export interface RouteParams {
  login: undefined;
  createPassword: undefined;
  medicalGuide: undefined;
  scheduling: undefined;
  advancedSearch: undefined;
  scheduleAvailability: { from?: string; doctor?: Record<string, unknown> } | undefined;
  confirmAppointment: Record<string, unknown> | undefined;
  /** The booking confirmation passes the `doctor` it booked; the history does not read it. */
  myAppointments: { doctor?: Record<string, unknown> } | undefined;
  authorizations: { activeTab?: number } | undefined;
  newExam: undefined;
  newAppointment: undefined;
  coparticipationCreditCard: { authorization?: Record<string, unknown> } | undefined;
  webview: { url?: string; hideNavbar?: unknown; [key: string]: unknown } | undefined;
  cardFront: undefined;
  home: undefined;
  tema: undefined;
  temaAppointment: undefined;
  cardPlans: undefined;
  contract: Record<string, unknown> | undefined;
  planPurchaseBeneficiaries: Record<string, unknown> | undefined;
  planPurchaseDependents: Record<string, unknown> | undefined;
  planPurchaseCreditCard: Record<string, unknown> | undefined;
}

export type RouteName = keyof RouteParams;

/** The routes that the app itself always offers; modules add theirs after these. */
export const BUILT_IN_ROUTES = [
  'login',
  'createPassword',
  'medicalGuide',
  'scheduling',
  'advancedSearch',
  'scheduleAvailability',
  'confirmAppointment',
  'myAppointments',
  'authorizations',
  'newExam',
  'newAppointment',
  'coparticipationCreditCard',
  'webview',
] as const satisfies readonly RouteName[];

export interface NavigateAction {
  type: typeof NAVIGATE;
  /** Any text: a name outside the route table changes nothing. */
  routeName: string;
  params?: Record<string, unknown>;
  /**
   * The new entry takes the place of the one on top: a screen that only leads on to another
   * (the telemedicine screen to its consultation) is not where the back key returns.
   */
  replace?: boolean;
}

/** The params argument of `navigate`: optional for routes whose params may be left out. */
export type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];
