/**
 * A saved record's JSON text parted around one member whose value is a list, so that the rest of the
 * record can be read at once and the list (long, say) later. The text is parted only where the texts
 * before and after the member are the opening and the closing of one record, so that the member
 * stands at the record's top level; the list's own text is left unread, and reads as the member's
 * value exactly when the whole text is sound JSON.
 */
export interface PartedRecord {
  /** The record without the member. */
  rest: Record<string, unknown>;
  /** The JSON text of the member's value. */
  valueText: string;
}

// How many places after the member are tried as the end of its list: the record's later members are few.
const END_TRIES = 16;

const parsedRecord = (text: string): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

export function partMember(text: string, name: string): PartedRecord | null {
  const key = `${JSON.stringify(name)}:[`;
  const at = text.indexOf(key);
  if (at < 1 || (text[at - 1] !== ',' && text[at - 1] !== '{')) return null;
  const opening = text[at - 1] === ',' ? at - 1 : at;
  const before = parsedRecord(`${text.slice(0, opening)}}`);
  if (!before) return null;
  const valueAt = at + key.length - 1;
  // The list ends at a ']' followed by the record's other members or its close; tried from the end.
  let end = text.length;
  for (let tries = 0; tries < END_TRIES; tries += 1) {
    end = text.lastIndexOf(']', end - 1);
    if (end <= valueAt) return null;
    const after = text.slice(end + 1);
    const closing = after === '}' ? {} : after.startsWith(',') ? parsedRecord(`{${after.slice(1)}`) : null;
    if (closing === null) continue;
    // A field of that name would be set as the record's prototype by the merge.
    if (Object.prototype.hasOwnProperty.call(closing, '__proto__')) return null;
    const rest = Object.assign(before, closing);
    // Read twice, the member would take its last value: such a text is read whole.
    if (Object.prototype.hasOwnProperty.call(rest, name)) return null;
    return { rest, valueText: text.slice(valueAt, end + 1) };
  }
  return null;
}
