import type { PlanRecord } from './types';

const DEFAULT_MAX_DEPENDENTS = 3;

/** Most dependents a plan takes: its own limit, or 3 when it has none (or 0). */
export function dependentsLimit(plan: Pick<PlanRecord, 'maxDependents'>): number {
  const max = plan.maxDependents;
  return typeof max === 'number' && max > 0 ? max : DEFAULT_MAX_DEPENDENTS;
}
