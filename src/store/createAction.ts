/*
 * Builds store actions from whatever a request produced: an Error becomes a payload with a code
 * and message, a record contributes its value, and anything else gives a bare type. The error
 * variant logs first, then delegates to the same conversion.
 */
import { logger } from '@/core/logger';
import { isRecord } from '@/core/readers';

import type { ActionTypeName } from './actionType';

export interface PlainAction<P = unknown> {
  type: ActionTypeName;
  payload?: P;
  [extra: string]: unknown;
}

export const NETWORK_ERROR_CODE = 'EC_9999_NW_ERR';

function isFailure(reply: unknown): reply is Error {
  return reply instanceof Error;
}

export function createAction(reply: unknown, type: ActionTypeName, extra?: Record<string, unknown>): PlainAction {
  if (isFailure(reply)) {
    return { type, payload: { code: NETWORK_ERROR_CODE, error: reply.message, ...extra } };
  }
  if (reply === undefined || reply === null) return { type };
  const value = isRecord(reply) ? reply.value : undefined;
  // The payload key is left out when there is no value, but null, 0 or false is kept.
  return value === undefined ? { type } : { type, payload: value };
}

export function createErrorAction(reply: unknown, type: ActionTypeName, extra?: Record<string, unknown>): PlainAction {
  logger.debug('createErrorAction [START]', type, reply);
  // Wrapping the text makes it count as a failure; passed on as a string it would lose its message
  // and give no payload.
  const source = typeof reply === 'string' ? new Error(reply) : reply;
  return createAction(source, type, extra);
}

/** What a slice reducer receives: any dispatched action, ours or the store's own. */
export interface StoreAction {
  type: string;
  payload?: unknown;
}
