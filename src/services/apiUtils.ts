import type { GenericSchema, InferOutput } from 'valibot';

import { fcm } from './fcmUtils';
import { bearer, httpPost } from '@/core/http';
import { logger } from '@/core/logger';
import { version } from '@/core/packageInfo';
import { locationPageReader, otherSemestersReader, qrCodeReader, roomBlocksReader, roomSlotDataReader, type QrCodeData } from '@/core/readers';
import { readReply } from '@/core/readers/reply';
import { mobileRoot, publicApiUrl, secureUrl } from '@/core/serverUrls';
import { setting } from '@/core/setting';
import { encodeComponent } from '@/core/wellFormed';

export type { QrCodeData } from '@/core/readers';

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
const queryValue = encodeComponent;

async function getInternalQrUrl(token: string | null | undefined, path: string): Promise<QrCodeData | null> {
  try {
    const plain = plainServerPath(path);
    if (!plain) {
      logger.debug('apiUtils.getInternalQrUrl refused a path that is no plain app-server path: ', path);
      return null;
    }
    const reply = readReply(await httpPost(`${mobileRoot()}${plain}/${version}`, {}, bearer(token)), qrCodeReader, 'QR code');
    return reply.result === '0' ? (reply.value ?? null) : null;
  } catch (error) {
    logger.debug('apiUtils.getInternalQrUrl Exception.  Details: \n', error);
    return null;
  }
}

/**
 * The secure look-ups: nothing is asked without a token; any failure gives "".
 * A caller that asks often passes the push token it fetched once.
 */
async function secureLookup<S extends GenericSchema, T>(
  operation: string,
  token: string | null | undefined,
  url: () => string,
  reader: S,
  read: (value: InferOutput<S> | undefined) => T,
  pushToken?: Promise<string>,
) {
  if (!token) return '';
  try {
    const fcmToken = await (pushToken ?? fcm.getToken());
    const reply = readReply(await httpPost(url(), { fcmToken }, bearer(token)), reader, operation);
    return reply.result === '0' ? read(reply.value) : '';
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
    otherSemestersReader,
    (value) => {
      if (!value) throw new Error('timetable reply without a value');
      return value.studtimetabledata;
    },
  );

/** A room look-up: one query value and the day, each percent-encoded. */
const roomLookup =
  <S extends GenericSchema>(operation: string, pathKey: string, name: string, reader: S) =>
  (token: string | null | undefined, value: string, date: string, pushToken?: Promise<string>): Promise<InferOutput<S> | undefined | ''> =>
    secureLookup(
      operation,
      token,
      () => `${secureUrl(pathKey)}?${name}=${queryValue(value)}&date=${queryValue(date)}`,
      reader,
      (found) => found,
      pushToken,
    );

const getRoomBlockData = roomLookup('getRoomBlockData', 'API_PATH_REST_RMENQ_BLOCK', 'block', roomBlocksReader);
const getRoomSlotData = roomLookup('getRoomSlotData', 'API_PATH_REST_RMENQ_SLOT', 'roomNo', roomSlotDataReader);

const IMAGE_TIMEOUT_MS = 60000;
const LOCATION_TIMEOUT_MS = 8000;

/** A server image as the data-URI text it is sent as; null when the server answered with an envelope or not at all. */
async function getServerImage(url: string): Promise<string | null> {
  const answer = await httpPost(url, {}, undefined, IMAGE_TIMEOUT_MS);
  return typeof answer === 'string' ? answer : null;
}

/** The reply to a location look-up by its code, its value read as the location's page. */
async function getLocation(code: string) {
  const answer = await httpPost(publicApiUrl(`${setting.get('API_PATH_REST_CAMPUS')}/${encodeComponent(code)}`), {}, undefined, LOCATION_TIMEOUT_MS);
  return readReply(answer, locationPageReader, 'location');
}

/** The requests that screens and kit components make directly; each hands the reply's value back and stores nothing. */
export const apiUtils = { getInternalQrUrl, getStudTimetableData, getRoomBlockData, getRoomSlotData, getServerImage, getLocation };
