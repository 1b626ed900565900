/**
 * A feature's or module's record as the app may find it: a build for an operator whose members
 * can never reach the feature resolves its record file to nothing (scripts/metro/left-out.js),
 * and the record is then undefined. Lists of records go through this so that they leave it out.
 */
export function shipped<T>(record: T): T | undefined {
  return record;
}

/** Whether the build holds the record. */
export function isShipped<T>(record: T | undefined): record is T {
  return record !== undefined;
}
