import { fcm } from './fcmUtils';
import { httpPost, type ApiReply } from './http';
import { logger } from './logger';
import { version } from './packageInfo';
import type { RoomBlock, RoomSlotData } from './serverTypes';
import { mobileRoot, secureUrl } from './serverUrls';

export interface QrCodeData {
  qr?: string;
  errmessage?: string;
  isshowmsg?: boolean;
}

const bearer = (token: string | null | undefined) => ({ Authorization: `Bearer ${token ?? ''}` });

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
    const reply = (await httpPost(`${mobileRoot()}${plain}/${version}`, {}, bearer(token))) as ApiReply<QrCodeData>;
    return reply?.result === '0' ? (reply.value ?? null) : null;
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
    const reply = (await httpPost(url(), { fcmToken }, bearer(token))) as ApiReply;
    return reply?.result === '0' ? read(reply) : '';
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
      return reply.value.studtimetabledata;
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

/** The requests that screens make directly; each hands the reply's value back and stores nothing. */
export const apiUtils = { getInternalQrUrl, getStudTimetableData, getRoomBlockData, getRoomSlotData };
