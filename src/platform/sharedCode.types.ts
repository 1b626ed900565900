/**
 * Loads the code that the app's screens share, where the start of the app leaves it out: a
 * promise to wait for, or undefined when there is nothing (left) to wait for.
 */
export type LoadSharedCode = () => Promise<void> | undefined;
