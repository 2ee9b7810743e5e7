import { isRecord } from './readers';

/**
 * The most entries of any one list of server data that the app keeps (and so
 * saves and draws from). Server data is saved whole with the notification
 * list: one list of a hundred thousand records would make that save fail, and
 * every read state set after it would be lost at the next start.
 */
export const STORED_LIST_LIMIT = 5_000;

// Deeper than any record the server describes; what lies below is kept as it is.
const DEPTH = 32;

function bounded(value: unknown, limit: number, depth: number): unknown {
  if (depth > DEPTH) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = value.length > limit ? value.slice(0, limit) : null;
    const length = Math.min(value.length, limit);
    for (let i = 0; i < length; i += 1) {
      const entry = bounded(value[i], limit, depth + 1);
      if (entry === value[i]) continue;
      copy ??= value.slice(0, limit);
      copy[i] = entry;
    }
    return copy ?? value;
  }
  if (!isRecord(value)) return value;
  let copy: Record<string, unknown> | null = null;
  for (const key of Object.keys(value)) {
    const field = bounded(value[key], limit, depth + 1);
    if (field === value[key]) continue;
    copy ??= { ...value };
    copy[key] = field;
  }
  return copy ?? value;
}

/** The data with every list in it cut to its first `limit` entries; the data itself when none is longer. */
export function withinListLimit<T>(data: T, limit: number = STORED_LIST_LIMIT): T {
  return bounded(data, limit, 0) as T;
}
