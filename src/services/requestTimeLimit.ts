/** How long a request may take before it counts as unanswered, in milliseconds. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** A request that carries a photo (an exam order) may take longer on a slow network. */
export const PHOTO_REQUEST_TIME_LIMIT_MS = 90_000;

/**
 * A shorter limit for one build, e.g. the journeys' web build that checks what a member sees when
 * a request never answers. It is a build setting, never part of an operator's record.
 */
function buildOverride(): number | null {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export function requestTimeLimit(carriesPhoto: boolean): number {
  return buildOverride() ?? (carriesPhoto ? PHOTO_REQUEST_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS);
}
