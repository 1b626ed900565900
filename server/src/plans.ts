/** The plans a visitor can buy, with the price the operator charges for each. */
export interface Plan {
  name: string;
  priceCents: number;
  maxDependents: number;
}

export const PLANS: readonly Plan[] = [
  { name: 'Telemedicina Individual', priceCents: 2990, maxDependents: 0 },
  { name: 'Telemedicina Familiar', priceCents: 4990, maxDependents: 3 },
];

/**
 * The purchase names no plan, only the amount and the dependents: the plan is the
 * one whose price is that amount and that takes that many dependents. An amount
 * that is no plan's price (to the cent) matches nothing, so what is charged is
 * always a price of ours.
 */
export function planFor(total: number, dependents: number): Plan | null {
  if (!Number.isFinite(total)) return null;
  return (
    PLANS.find(
      (plan) => Math.abs(total * 100 - plan.priceCents) < 0.001 && dependents <= plan.maxDependents,
    ) ?? null
  );
}
