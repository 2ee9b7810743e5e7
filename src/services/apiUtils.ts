import { fcm } from './fcmUtils';
import { bearer, httpPost, replyOf, type ApiReply } from '@/core/http';
import { logger } from '@/core/logger';
import { version } from '@/core/packageInfo';
import type { RoomBlock, RoomSlotData } from '@/core/serverTypes';
import { mobileRoot, publicApiUrl, secureUrl } from '@/core/serverUrls';
import { setting } from '@/core/setting';

export interface QrCodeData {
  qr?: string;
  errmessage?: string;
  isshowmsg?: boolean;
}

// Segments of unreserved characters, none starting with ".": no scheme, no "..", no empty segment, no query.
const PLAIN_PATH = /^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/;

/**
 * The path of a content record as a plain path on the app server, with its
 * leading "/", or null when it is anything else: the session token goes with
 * the request, so a path must not be able to send it elsewhere.
 */
export function plainServerPath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return PLAIN_PATH.test(rooted) ? rooted : null;
}

/** A query value as the server reads it back: one value, whatever blanks or "&" it holds. */
const queryValue = (value: unknown) => encodeURIComponent(String(value ?? ''));

async function getInternalQrUrl(token: string | null | undefined, path: string): Promise<QrCodeData | null> {
  try {
    const plain = plainServerPath(path);
    if (!plain) {
      logger.debug('apiUtils.getInternalQrUrl refused a path that is no plain app-server path: ', path);
      return null;
    }
    const reply = replyOf(await httpPost(`${mobileRoot()}${plain}/${version}`, {}, bearer(token)));
    return reply.result === '0' ? ((reply.value as QrCodeData | undefined) ?? null) : null;
  } catch (error) {
    logger.debug('apiUtils.getInternalQrUrl Exception.  Details: \n', error);
    return null;
  }
}

/**
 * The secure look-ups: nothing is asked without a token; any failure gives "".
 * A caller that asks often passes the push token it fetched once.
 */
async function secureLookup<T>(
  operation: string,
  token: string | null | undefined,
  url: () => string,
  read: (reply: ApiReply) => T,
  pushToken?: Promise<string>,
) {
  if (!token) return '';
  try {
    const fcmToken = await (pushToken ?? fcm.getToken());
    const reply = replyOf(await httpPost(url(), { fcmToken }, bearer(token)));
    return reply.result === '0' ? read(reply as ApiReply) : '';
  } catch (error) {
    logger.debug(`apiUtils.${operation} Exception.  Details: \n`, error);
    return '';
  }
}

const getStudTimetableData = (token: string | null | undefined) =>
  secureLookup(
    'getStudTimetableData',
    token,
    () => secureUrl('API_PATH_STUDTT_DATA'),
    (reply) => {
      if (!reply.value) throw new Error('timetable reply without a value');
      return (reply.value as { studtimetabledata?: unknown }).studtimetabledata;
    },
  );

/** A room look-up: one query value and the day, each percent-encoded. */
const roomLookup =
  <T>(operation: string, pathKey: string, name: string) =>
  (token: string | null | undefined, value: string, date: string, pushToken?: Promise<string>): Promise<T | ''> =>
    secureLookup(
      operation,
      token,
      () => `${secureUrl(pathKey)}?${name}=${queryValue(value)}&date=${queryValue(date)}`,
      (reply) => reply.value as T,
      pushToken,
    );

const getRoomBlockData = roomLookup<RoomBlock[]>('getRoomBlockData', 'API_PATH_REST_RMENQ_BLOCK', 'block');
const getRoomSlotData = roomLookup<RoomSlotData>('getRoomSlotData', 'API_PATH_REST_RMENQ_SLOT', 'roomNo');

const IMAGE_TIMEOUT_MS = 60000;
const LOCATION_TIMEOUT_MS = 8000;

/** A server image as the data-URI text it is sent as; null when the server answered with an envelope or not at all. */
async function getServerImage(url: string): Promise<string | null> {
  const answer = await httpPost(url, {}, undefined, IMAGE_TIMEOUT_MS);
  return typeof answer === 'string' ? answer : null;
}

/** The reply to a location look-up by its code; the caller reads the page from it. */
function getLocation(code: string): Promise<unknown> {
  return httpPost(publicApiUrl(`${setting.get('API_PATH_REST_CAMPUS')}/${encodeURIComponent(code)}`), {}, undefined, LOCATION_TIMEOUT_MS);
}

/** The requests that screens and kit components make directly; each hands the reply's value back and stores nothing. */
export const apiUtils = { getInternalQrUrl, getStudTimetableData, getRoomBlockData, getRoomSlotData, getServerImage, getLocation };
