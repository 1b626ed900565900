/** Fields whose values the request log never shows, at any depth. */
export const MASKED_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'confirmNewPassword',
  'userToken',
  'clientId',
  // The token that vouches for this phone on sign-in, and a password reset's one-time code.
  'deviceToken',
  'code',
  'number',
  'cvv',
  'dueDate',
  // A whole card record, the holder's name with it.
  'creditCard',
  // The secret of a card's attendance token, and the member's national health card number.
  'secret',
  'cns',
]);

export const MASK = '********';

/** A copy of `value` in which every masked field is replaced by the mask. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = MASKED_FIELDS.has(key) && field !== undefined ? MASK : maskSecrets(field, seen);
  }
  return copy;
}
