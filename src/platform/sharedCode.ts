import type { LoadSharedCode } from './sharedCode.types';

/** The phone's bundle holds every screen's code from the start: there is nothing to fetch. */
export const loadSharedCode: LoadSharedCode = () => undefined;
