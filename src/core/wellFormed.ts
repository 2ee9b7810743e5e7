// A pair of surrogates is one character; a surrogate alone is no character at all.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD, so that encoding it (UTF-8, a URI) cannot fail. */
export const wellFormed = (text: string): string => text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));

const builtIn = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;

/** Whether the text holds no lone surrogate: the engine's own test where it has one (a text of one-byte characters passes at once). */
export const isWellFormed = (text: string): boolean => (builtIn ? builtIn.call(text) : wellFormed(text) === text);

/** A value as one percent-encoded URI component; a lone surrogate is sent as U+FFFD instead of throwing. */
export const encodeComponent = (value: unknown): string => encodeURIComponent(wellFormed(String(value ?? '')));
