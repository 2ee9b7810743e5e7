import { logger } from '@/core/logger';
import { hasScheme, LINK_SCHEMES, schemeOf } from '@/core/linkSchemes';

import { openSystemLink } from './systemLink';

export { hasScheme, WEB_SCHEMES } from '@/core/linkSchemes';

/**
 * Opens an address outside the app with the system's link opener, only when its
 * scheme is one of `schemes`; any other address is refused with a log line.
 */
export function openExternalLink(url: string, schemes: readonly string[] = LINK_SCHEMES): void {
  if (!hasScheme(url, schemes)) {
    logger.debug(`openExternalLink refused an address with the scheme "${schemeOf(url)}"`);
    return;
  }
  openSystemLink(url).catch((error: unknown) => logger.debug('Exception: openExternalLink.  Details:\n', error));
}
