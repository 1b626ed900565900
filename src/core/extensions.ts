import type { UnusableOutcome } from './failure';

/** The extension modules' own action types: each value is its name. */
export const EXTENSION_NOT_OFFERED = 'EXTENSION_NOT_OFFERED';
export const EXTENSION_BADGE = 'EXTENSION_BADGE';

/**
 * What the app knows, for this session, of the modules beyond the base operator interface: the
 * ones whose routes answered 404 (the operator does not offer them: their menu entries hide),
 * and the count each shows on its menu entry (unread notices).
 */
export interface ExtensionsState {
  notOffered: readonly string[];
  badges: Readonly<Record<string, number>>;
}

export type ExtensionsAction =
  | { type: typeof EXTENSION_NOT_OFFERED; module: string }
  | { type: typeof EXTENSION_BADGE; module: string; count: number };

export const INITIAL_EXTENSIONS_STATE: ExtensionsState = { notOffered: [], badges: {} };

export const extensionNotOffered = (module: string): ExtensionsAction => ({
  type: EXTENSION_NOT_OFFERED,
  module,
});

export const extensionBadge = (module: string, count: number): ExtensionsAction => ({
  type: EXTENSION_BADGE,
  module,
  count,
});

/** A 404 from an extension route: the operator does not offer the module. */
export function isNotOffered(outcome: UnusableOutcome & { status?: number }): boolean {
  return outcome.kind === 'refused' && outcome.status === 404;
}

export function extensionsReducer(
  state: ExtensionsState = INITIAL_EXTENSIONS_STATE,
  action: ExtensionsAction | { type: string },
): ExtensionsState {
  const a = action as ExtensionsAction;
  switch (a.type) {
    case EXTENSION_NOT_OFFERED:
      return state.notOffered.includes(a.module)
        ? state
        : { ...state, notOffered: [...state.notOffered, a.module] };
    case EXTENSION_BADGE:
      return state.badges[a.module] === a.count
        ? state
        : { ...state, badges: { ...state.badges, [a.module]: Math.max(0, a.count) } };
    default:
      return state;
  }
}
