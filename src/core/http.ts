import axios, { isAxiosError } from 'axios';

import { logger } from './logger';
import { replyEnvelopeReader } from './readers/envelope';
import { readWith } from './readers/read';

/** The envelope of the app server's JSON replies and of this wrapper's failure replies. */
export interface ApiReply<V = unknown> {
  result: string;
  value?: V;
  error?: string | null;
  /** Only in the biometric enrolment replies. */
  status?: string;
  message?: string;
}

export type RequestHeaders = Record<string, string>;

/** What a request gives: the server's reply envelope as read, or a reply that is no JSON (an image's data URI) as its text. */
export type HttpAnswer = Partial<ApiReply> | string;

/** The envelope of an answer; a text answer is no envelope. */
export const replyOf = (answer: HttpAnswer | null | undefined): Partial<ApiReply> => (typeof answer === 'string' ? {} : (answer ?? {}));

/** The bearer header of a token. */
export const bearer = (token: unknown): RequestHeaders => ({ Authorization: `Bearer ${String(token ?? '')}` });

export const UNAUTHORIZED_CODE = 'EC_00401';
export const NETWORK_FAILURE_CODE = 'EC_9999_NW_ERR';

const FIXED_HEADERS: RequestHeaders = {
  Accept: '*/*',
  'Content-Type': 'application/json;charset=UTF-8',
};
const FIXED_NAMES = new Set(Object.keys(FIXED_HEADERS).map((name) => name.toLowerCase()));

// An expired account answers 403 and a server fault 500, each with an ApiReply body.
const isAcceptedStatus = (status: number) => (status >= 200 && status < 300) || status === 403 || status === 500;

function headersOf(callerHeaders: RequestHeaders | null | undefined): RequestHeaders {
  const headers: RequestHeaders = {};
  for (const [name, value] of Object.entries(callerHeaders ?? {})) {
    // The fixed two win, whatever letter case the caller wrote them in.
    if (!FIXED_NAMES.has(name.toLowerCase())) headers[name] = value;
  }
  return { ...headers, ...FIXED_HEADERS };
}

/** JSON of a record reads as the reply's envelope (JSON of anything else as none); a text that is no JSON (a data-URI image) comes back as it is. */
function readBody(data: unknown): HttpAnswer {
  let json: unknown = data;
  if (typeof data === 'string') {
    try {
      json = JSON.parse(data);
    } catch {
      return data;
    }
  }
  return typeof json === 'string' ? json : (readWith(replyEnvelopeReader, 'reply', json) ?? {});
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

async function send(
  method: 'POST' | 'GET',
  url: string,
  body: unknown,
  callerHeaders: RequestHeaders | null | undefined,
  timeout: number,
): Promise<HttpAnswer> {
  try {
    const reply = await axios.request({
      method,
      url,
      data: body,
      headers: headersOf(callerHeaders),
      timeout,
      validateStatus: isAcceptedStatus,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    // The envelope is read here; its value stays unknown until the caller's reader reads it.
    return readBody(reply.data);
  } catch (error) {
    // Only the operation, the URL and the failure: headers and body may carry credentials.
    logger.debug(method === 'POST' ? `httpPost POST ${url} failed: ${describe(error)}` : `httpGet GET failed: ${describe(error)}`);
    if (statusOf(error) === 401) {
      logger.debug('unAuthorized');
      return { result: UNAUTHORIZED_CODE, error: `UnAuthorized.  ${describe(error)}` };
    }
    return { result: NETWORK_FAILURE_CODE, error: describe(error) };
  }
}

/**
 * Posts `body` as JSON (the empty record when absent). Never fails: every
 * failure comes back as an `ApiReply` with the code "EC_00401" or "EC_9999_NW_ERR".
 * A `timeout` of 0 or none leaves the request without a limit of its own.
 */
export function httpPost(url: string, body?: object | null, headers?: RequestHeaders | null, timeout?: number): Promise<HttpAnswer> {
  return send('POST', url, body ?? {}, headers, timeout ?? 0);
}

/** A GET without body and without time-out, answered as `httpPost` answers. */
export function httpGet(url: string, headers?: RequestHeaders | null): Promise<HttpAnswer> {
  return send('GET', url, undefined, headers, 0);
}
