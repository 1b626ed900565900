import { NAVIGATE } from './actionTypes';

/**
 * Parameters of each route, `undefined` for routes opened without any. Each feature's types.ts
 * adds its routes here (`declare module '@/core/routes' { interface RouteParams { … } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface RouteParams {}

export type RouteName = keyof RouteParams;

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
