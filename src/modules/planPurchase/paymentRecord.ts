import type { CardRecord, PaymentRecord, PurchaseParams } from './types';

/**
 * The payment request's body: the holder and the dependents as the forms handed them on (none
 * for a plan that is not a family plan), the card as typed, and the plan's price as a number.
 */
export function paymentRecord(
  { plan, customer, dependents }: PurchaseParams,
  creditCard: CardRecord,
): PaymentRecord {
  return {
    customer: { ...customer },
    creditCard: { ...creditCard },
    total: plan.priceValue,
    dependents: plan.type === 'F' ? dependents.map((d) => ({ ...d })) : [],
    serviceType: plan.serviceType,
  };
}
