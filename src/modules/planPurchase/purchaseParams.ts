import { EMPTY_HOLDER } from './holderCheck';
import type { DependentRecord, HolderRecord, PlanRecord, PurchaseParams } from './types';

const EMPTY_PLAN: PlanRecord = {
  id: '',
  title: '',
  subtitle: '',
  price: '',
  priceValue: 0,
  type: 'I',
  serviceType: '',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

function person<T extends HolderRecord | DependentRecord>(value: unknown, empty: T): T {
  if (!isRecord(value)) return { ...empty };
  const copy = { ...empty };
  for (const key of Object.keys(empty) as (keyof T & string)[]) {
    copy[key] = text(value, key) as T[keyof T & string];
  }
  return copy;
}

const EMPTY_DEPENDENT: DependentRecord = { name: '', cpf: '', birth: '', email: '' };

/**
 * The purchase's records as a screen's route entry holds them. The screens hand them on
 * themselves; anything missing reads as empty rather than breaking the screen.
 */
export function purchaseParams(params: Record<string, unknown> | undefined): PurchaseParams {
  const source = params ?? {};
  const plan = isRecord(source.plan) ? { ...EMPTY_PLAN, ...source.plan } : EMPTY_PLAN;
  const dependents = Array.isArray(source.dependents) ? source.dependents : [];
  return {
    plan: plan as PlanRecord,
    customer: person(source.customer, EMPTY_HOLDER),
    dependents: dependents.map((d) => person(d, EMPTY_DEPENDENT)),
  };
}

export { EMPTY_DEPENDENT };
