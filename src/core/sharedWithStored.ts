import { isRecord } from './readers';

// Deeper than any record the server describes; what lies below is taken as it comes.
const DEPTH = 32;

// A field without a value is none: the saved state, written as JSON, drops it.
const valued = (record: Record<string, unknown>) => Object.keys(record).filter((key) => record[key] !== undefined);

function shared(stored: unknown, fresh: unknown, depth: number): unknown {
  if (Object.is(stored, fresh)) return stored;
  if (depth > DEPTH) return fresh;
  if (Array.isArray(fresh)) {
    if (!Array.isArray(stored)) return fresh;
    const parts = fresh.map((part, index) => (index < stored.length ? shared(stored[index], part, depth + 1) : part));
    return parts.length === stored.length && parts.every((part, index) => part === stored[index]) ? stored : parts;
  }
  if (!isRecord(fresh) || !isRecord(stored)) return fresh;
  const keys = Object.keys(fresh);
  // Built from entries so that a field named like a prototype key stays a field of its own.
  const copy: Record<string, unknown> = Object.fromEntries(
    keys.map((key) => [key, Object.hasOwn(stored, key) ? shared(stored[key], fresh[key], depth + 1) : fresh[key]]),
  );
  const freshKeys = valued(fresh);
  const storedKeys = valued(stored);
  const same = storedKeys.length === freshKeys.length && freshKeys.every((key, index) => storedKeys[index] === key && copy[key] === stored[key]);
  return same ? stored : copy;
}

/**
 * A reply's value with each part that equals the stored one's taken from the stored one, and the
 * stored value itself when the whole is equal: data that comes back unchanged keeps the references
 * the screens draw from, so nothing that reads it is drawn again.
 */
export function sharedWithStored<T>(stored: T | null | undefined, fresh: T): T {
  return shared(stored, fresh, 0) as T;
}
