import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './apiReply';
import type { ServerContext } from './context';
import { withDatedExams } from './data/datedExams';
import { withDatedClasses } from './data/datedFixtures';
import { readDeviceDetails, UnreadableDeviceDetails, type DeviceDetails } from './deviceDetails';
import type { Account } from './data/fixtures';
import { withNotices } from './data/notices';
import { bodyOf } from './requestBody';
import { bearerOf, type SessionRecord } from './sessions';

/** The result codes of the sign-in and secure paths. */
export const CODES = {
  SESSION_EXPIRED: 'AE9991',
  BIO_ACCOUNT_EXPIRED: 'AE9992',
  ACCOUNT_EXPIRED: '403',
  BIO_VERIFY_FAILED: 'AE99B0',
  BIO_NOT_FOUND: 'AE99B1',
  BIO_OTHER_DEVICE: 'AE99B2',
  DEVICE_UNREADABLE: 'EC_DEVICE',
  NO_DEVICE_ID: 'EC_DEVICE_ID',
} as const;

export const sessionExpired = () => failure(CODES.SESSION_EXPIRED, 'Session expired');

/** An expired account answers with status 403, which the app reads as a reply. */
export const accountExpired = (reply: FastifyReply) => reply.code(403).send(failure(CODES.ACCOUNT_EXPIRED, 'Account expired'));

/** The device details of a request body, or null when they cannot be read. */
export function deviceOf(context: ServerContext, request: FastifyRequest): DeviceDetails | null {
  try {
    const details = readDeviceDetails(bodyOf(request), context.settings.passphrase);
    context.devices.remember(details);
    return details;
  } catch (error) {
    if (error instanceof UnreadableDeviceDetails) return null;
    throw error;
  }
}

export const deviceUnreadable = () => failure(CODES.DEVICE_UNREADABLE, 'Device details unreadable');

export function accountOf(context: ServerContext, netid: string): Account | undefined {
  return context.fixtures.accounts.find((account) => account.netid === netid);
}

/** The live session of the request's bearer token, or null. */
export function sessionOf(context: ServerContext, request: FastifyRequest): SessionRecord | null {
  return context.sessions.lookup(bearerOf(request.headers.authorization));
}

/** An account's private data, its current semester's classes and its exams dated from the server's clock. */
export function secureDataOf(context: ServerContext, netid: string): Record<string, unknown> {
  const { fixtures } = context;
  const securedata = withDatedExams(context, netid, withDatedClasses(context, netid, fixtures.secureData(netid) ?? { mobimsgvo: [] }));
  return withNotices(securedata, fixtures.notices.accounts[netid], fixtures.datedAt);
}

/** The public data as sent: the dated notices, and the passphrase of later runs (never in the fixture file). */
export function globaldataOf(context: ServerContext): Record<string, unknown> {
  const { fixtures, settings } = context;
  return { ...withNotices(fixtures.globaldata, fixtures.notices.public, fixtures.datedAt), secret: settings.passphrase };
}

/** What a NetID sign-in gives: a new session and every data set of the account. */
export function signInValue(context: ServerContext, account: Account, deviceId: string) {
  const { token } = context.sessions.issue(account.netid, deviceId);
  return {
    token,
    profile: account.profile,
    globaldata: globaldataOf(context),
    securedata: secureDataOf(context, account.netid),
    instantdata: context.fixtures.instantdata,
  };
}
