/**
 * A screen visit: the key of the route entry a screen was drawn for. Every navigation builds a
 * screen anew with a key of its own, so the key tells one visit of a screen from the next.
 *
 * A request that ends in a result dialog is sent for a visit: its start action records it, its
 * result action carries it. The screen shows the result (and waits under its loading indicator)
 * only for its own visit, so a screen built anew never opens on an earlier result, and a late
 * answer to a request whose visit has ended shows nothing anywhere.
 */
export type Visit = string;

/** `action`, marked as sent or answered for `visit` (unmarked when there is none). */
export function forVisit<A extends object>(action: A, visit: Visit | undefined): A {
  return visit === undefined ? action : { ...action, visit };
}

/** The visit an action was marked with, or null. */
export function visitOf(action: object): Visit | null {
  return 'visit' in action && typeof action.visit === 'string' ? action.visit : null;
}

/**
 * Whether a result belongs to the request that is waiting: one sent for `waiting`. A result that
 * names no visit belongs to whichever request waits.
 */
export function answersWaitingVisit(action: object, waiting: Visit | null): boolean {
  const visit = visitOf(action);
  return visit === null || visit === waiting;
}
