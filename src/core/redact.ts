const TOKEN_FIELDS = new Set(
  ['token', 'accessToken', 'idToken', 'refreshToken', 'idTokenHint', 'Authorization', 'access_token', 'id_token', 'refresh_token'].map(
    (name) => name.toLowerCase(),
  ),
);

export const REDACTED = '[redacted]';

/**
 * A copy of a value with every token field blanked out, so that replies,
 * errors and request configs can be logged without leaking credentials.
 */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) {
    const copy: Record<string, unknown> = { name: value.name, message: value.message };
    for (const [key, field] of Object.entries(value)) copy[key] = redactField(key, field, seen);
    return copy;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = redactField(key, field, seen);
  return copy;
}

function redactField(key: string, field: unknown, seen: WeakSet<object>): unknown {
  if (TOKEN_FIELDS.has(key.toLowerCase()) && field !== undefined && field !== null && field !== '') return REDACTED;
  return redact(field, seen);
}
