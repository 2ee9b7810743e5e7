import { configUtils, type ConfigRecord } from '@/core/configUtils';
import { getDeviceDetails } from './deviceUtils';
import { bearer, httpPost } from '@/core/http';
import { logger } from '@/core/logger';
import { keyText } from '@/core/messageKeys';
import { secureUrl } from '@/core/serverUrls';
import { encodeComponent } from '@/core/wellFormed';

/**
 * The message key as one path segment: percent-encoded, so "/", "?" or "&" in
 * a key cannot move the request (which carries the session token) to another
 * path; "." and ".." stay dot segments even encoded, so they are refused.
 */
export function openLogUrl(key: unknown): string | null {
  const text = keyText(key);
  if (text === null || text === '.' || text === '..') return null;
  const segment = encodeComponent(text);
  return secureUrl('API_PATH_SUBMIT_MKT_LOG').replace(/:key/g, () => segment);
}

/** Tells the app server that the user opened a message, when its configuration asks for that. Never fails. */
async function submitMarketingLog(
  records: readonly ConfigRecord[] | null | undefined,
  token: string | null | undefined,
  key: unknown,
): Promise<void> {
  try {
    if (!configUtils.getMarketingConfig(records)) {
      logger.debug('submitMarketingLog: Marketing is not enabled');
      return;
    }
    if (!token || keyText(key) === null) return;
    const url = openLogUrl(key);
    if (!url) {
      logger.debug('submitMarketingLog refused a key that is no path segment: ', key);
      return;
    }
    const body = await getDeviceDetails();
    await httpPost(url, body, bearer(token));
  } catch (error) {
    logger.debug('submitMarketingLog error: ', error);
  }
}

export const submissionService = { submitMarketingLog };
