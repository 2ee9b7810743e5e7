/**
 * Keys are compared as text, so 7 and "7" are one message: a server that
 * sends a key once as a number and once as a text must not duplicate it.
 */
export function keyText(key: unknown): string | null {
  if (key === undefined || key === null || key === '') return null;
  return String(key);
}
