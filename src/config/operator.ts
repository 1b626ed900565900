import type { DeepPartial, Operator } from './types';

export type { Operator } from './types';

/** Changes that an operator file applies to another operator's record. */
export type OperatorOverrides = DeepPartial<Operator>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep merge in which records merge key by key and anything else (lists included) replaces. */
export function deepMerge<T>(base: T, overrides: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(overrides)) {
    return (overrides === undefined ? base : overrides) as T;
  }
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    merged[key] = deepMerge(merged[key], value);
  }
  return merged as T;
}

/** A new operator made of `base` with `overrides` merged over it. */
export function extendOperator(base: Operator, overrides: OperatorOverrides): Operator {
  return deepMerge(base, overrides);
}
