/**
 * The most characters of one server text that are drawn. Laying out a text
 * costs with its length: a megabyte-long title holds the page for seconds,
 * while this many characters, more than a screen can show, lay out within a
 * frame.
 */
export const DRAWN_TEXT_LIMIT = 10_000;

/** The text as it is drawn: cut at the limit with an ellipsis, never inside a surrogate pair. */
export function drawnText(text: string): string {
  if (text.length <= DRAWN_TEXT_LIMIT) return text;
  let end = DRAWN_TEXT_LIMIT - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
