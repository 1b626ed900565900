/** Loads the code that the app's screens share, where the start of the app leaves it out. */
export type LoadSharedCode = () => Promise<void>;
