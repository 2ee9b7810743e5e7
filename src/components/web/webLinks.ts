import { isWebAddress } from '@/core/linkSchemes';
import { openExternalLink } from '@/platform/externalLink';

/**
 * Asked before an in-app web view follows a link: web pages load in it;
 * telephone and e-mail addresses go to the system; anything else goes nowhere.
 */
export function followInApp(url: string): boolean {
  if (isWebAddress(url) || url === 'about:blank') return true;
  openExternalLink(url);
  return false;
}
