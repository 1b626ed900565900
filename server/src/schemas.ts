/** Building blocks of the JSON schemas that every request body is checked against. */

export const text = (maxLength = 200, minLength = 1) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const pattern = (regex: string, maxLength = 40) =>
  ({ type: 'string', pattern: regex, maxLength }) as const;

export function object(
  properties: Record<string, object>,
  required: readonly string[] = Object.keys(properties),
  extra: Record<string, unknown> = {},
) {
  return { type: 'object', properties, required, ...extra } as const;
}

/**
 * Card fields only have to be present here: their content (check digit, expiry,
 * security code) is judged by the sandbox gateway, which answers with a refusal
 * the app can show rather than with a 400.
 */
export const cardSchema = (holderField: 'holder' | 'name') =>
  object({ [holderField]: text(120), number: text(30), cvv: text(8), dueDate: text(10) });
