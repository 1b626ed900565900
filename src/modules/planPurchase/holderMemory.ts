import { EMPTY_HOLDER } from './holderCheck';
import type { HolderRecord } from './types';

/**
 * What was typed into the holder form, kept for as long as the app runs (one app: one store),
 * so that the form shows it again when it is opened later, also for another purchase.
 * Never written to storage.
 */
const typedHolders = new WeakMap<object, HolderRecord>();

export function rememberedHolder(app: object): HolderRecord {
  return typedHolders.get(app) ?? EMPTY_HOLDER;
}

export function rememberHolder(app: object, holder: HolderRecord): void {
  typedHolders.set(app, holder);
}
