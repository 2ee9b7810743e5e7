import { Linking } from 'react-native';

import { logger } from '@/core/logger';

/** The addresses that may leave the app. */
export const LINK_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;
export const WEB_SCHEMES = ['http:', 'https:'] as const;

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1].toLowerCase() ?? '';
}

/** Whether `url` is a text whose scheme is one of `schemes`. */
export function hasScheme(url: unknown, schemes: readonly string[]): url is string {
  return typeof url === 'string' && schemes.includes(schemeOf(url));
}

/**
 * Opens an address outside the app with the system's link opener, only when its
 * scheme is one of `schemes`; any other address is refused with a log line.
 */
export function openExternalLink(url: string, schemes: readonly string[] = LINK_SCHEMES): void {
  if (!hasScheme(url, schemes)) {
    logger.debug(`openExternalLink refused an address with the scheme "${schemeOf(url)}"`);
    return;
  }
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) => logger.debug('Exception: openExternalLink.  Details:\n', error));
}
