import { isWebAddress, originOf } from './linkSchemes';
import { logger } from './logger';
import { pad } from './miscUtils';
import { setting } from './setting';

/** The secure web area: `WEB_HOST_ROOT` + `API_PATH_MOBILE_PREFIX` + `API_PATH_WEB_SECURE`. */
export const secureWebRoot = (): string =>
  `${setting.get('WEB_HOST_ROOT') ?? ''}${setting.get('API_PATH_MOBILE_PREFIX') ?? ''}${setting.get('API_PATH_WEB_SECURE') ?? ''}`;

/** The web host's origin, where the pages of the secure web area stay. */
export const webHostOrigin = (): string => originOf(setting.get('WEB_HOST_ROOT'));

/** The time in UTC as "YYYYMMDDHHmmss.SS": the first two digits of the milliseconds after the point. */
export function webTimeStamp(at: Date): string {
  const digits = [at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes(), at.getUTCSeconds()].map((part) => pad(part, 2));
  return `${pad(at.getUTCFullYear(), 4)}${digits.join('')}.${pad(at.getUTCMilliseconds(), 3).slice(0, 2)}`;
}

// A path of the web host: "/" and segments without blanks, "\", "#" or a scheme, an optional query.
const WEB_PATH = /^\/(?!\/)[^\s\\#?]*(\?[^\s\\#]*)?$/;

/**
 * The address of a page of the secure web area for a path the server names, or
 * null for anything that is not a path below the area (a whole address, "//host",
 * "..", a fragment): the session token goes with it, so it must stay on the web host.
 */
export function secureWebPage(path: unknown): string | null {
  const root = secureWebRoot();
  if (typeof path !== 'string' || !WEB_PATH.test(path) || !isWebAddress(root)) return null;
  try {
    const base = new URL(root);
    const page = new URL(root + path);
    const inArea = page.pathname === base.pathname || page.pathname.startsWith(`${base.pathname.replace(/\/$/, '')}/`);
    return page.origin === base.origin && inArea ? root + path : null;
  } catch {
    return null;
  }
}

/**
 * The page's address with the time stamp and the session token. Built when the
 * page is opened, never logged: it carries the token.
 */
export function secureWebAddress(page: string, token: string | null | undefined, at: Date): string {
  const joiner = page.includes('?') ? '&' : '?';
  return `${page}${joiner}dt=${webTimeStamp(at)}&token=${encodeURIComponent(token ?? '')}`;
}

/** The secure page for a path, or null (logged without the path's query) when the path is refused. */
export function checkedSecurePage(path: unknown): string | null {
  const page = secureWebPage(path);
  if (!page) logger.error('WebviewSecureScreen refused a page that is no path of the secure web area: ', typeof path === 'string' ? path.split('?')[0] : typeof path);
  return page;
}

/** The first `max` characters followed by "..." when the text is longer. */
export const cutText = (text: string, max: number): string => (text.length > max ? `${text.slice(0, max)}...` : text);

/** The address as the in-app browser's toolbar shows it: cut to 30 characters, without its scheme. */
export function addressText(url: string | undefined): string {
  if (!url) return '';
  const cut = cutText(url, 30);
  const at = cut.indexOf('://');
  return at < 0 ? cut : cut.slice(at + 3);
}

/** Only an address that starts with "https://" earns the lock. */
export const isSecureAddress = (url: string | undefined): boolean => /^https:\/\//i.test(url ?? '');
