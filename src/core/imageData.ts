// A picture the server hands over as text: a data address of an image type, its bytes in base64 and
// nothing else, so the text can neither name another address nor close the style it is drawn in.
const IMAGE_DATA = /^data:image\/(?:png|jpeg|gif|webp|svg\+xml);base64,[A-Za-z0-9+/]+={0,2}$/;

// Control characters and blanks end a CSS token; quotes, brackets and backslashes end or escape a url("...").
const STYLE_BREAKING = /[\u0000-\u0020"'()\\\u007f]/g;

/** Whether a reply or cached text is picture data the app may draw and keep. */
export function isImageData(text: unknown): text is string {
  return typeof text === 'string' && IMAGE_DATA.test(text);
}

/**
 * An image address as it may go into a style's `url("...")` (the browser draws
 * images as backgrounds): quotes, brackets, backslashes, blanks and control
 * characters are percent-escaped, which the address reads the same without.
 */
export function styleSafeAddress(address: string): string {
  return address.replace(STYLE_BREAKING, (character) => `%${character.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
}
