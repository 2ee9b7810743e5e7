/** The addresses that may leave the app. */
export const LINK_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;
/** The addresses a web view inside the app may load. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;

/** The scheme of an address in lower case ("https:"), or "" when it has none. */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1].toLowerCase() ?? '';
}

/** Whether `url` is a text whose scheme is one of `schemes`, in any letter case. */
export function hasScheme(url: unknown, schemes: readonly string[]): url is string {
  return typeof url === 'string' && schemes.includes(schemeOf(url));
}

/** Whether `url` is a web address that a web view inside the app may load. */
export const isWebAddress = (url: unknown): url is string => hasScheme(url, WEB_SCHEMES);

function webUrl(url: unknown): URL | null {
  if (!isWebAddress(url)) return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** The host of a web address, or "" when it has none. */
export const hostOf = (url: unknown): string => webUrl(url)?.host ?? '';

/** The origin of a web address, or "" when it has none. */
export const originOf = (url: unknown): string => webUrl(url)?.origin ?? '';
