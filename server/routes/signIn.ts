import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { failure, success } from '../apiReply';
import { readPublicKey, verifySignature } from '../enrolments';
import { bodyOf, requireObjectBody } from '../requestBody';
import { bearerOf } from '../sessions';
import {
  accountExpired,
  accountOf,
  CODES,
  deviceOf,
  deviceUnreadable,
  secureDataOf,
  sessionExpired,
  signInValue,
} from '../signInReplies';

/** The enrolment statuses and their texts; "__1__" stands for the sensor's name. */
const STATUS = {
  SUCCESS: ['1', 'Success'],
  FAIL: ['0', 'Fail'],
  SIGNATURE_MISMATCH: ['-1', 'Signature mismatch'],
  BIOMETRICS_REGISTERED: ['20', 'Your __1__ has been registered by another device'],
} as const;

const enrolmentReply = ([status, message]: readonly [string, string], value: unknown = null) => ({
  ...success(value),
  status,
  message,
});

/** The sign-in paths, the biometric enrolment and the biometric sign-in. */
export const signInRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;
  const { settings, idp, sessions, enrolments } = context;
  const auth = (path: string) => `${settings.prefix}/api/auth${path}`;

  app.addHook('preHandler', requireObjectBody);

  /** The account behind a live access token of the identity provider. */
  async function providerAccount(request: FastifyRequest) {
    const netid = await idp.accessTokenOwner(bearerOf(request.headers.authorization));
    return netid ? accountOf(context, netid) : undefined;
  }

  app.post(auth('/authenticate'), async (request, reply) => {
    const account = await providerAccount(request);
    if (!account) return sessionExpired();
    const device = deviceOf(context, request);
    if (!device) return deviceUnreadable();
    if (account.status !== 'active') return accountExpired(reply);
    return success(signInValue(context, account, device.deviceId));
  });

  /** Registration and its confirmation differ only in whether another device's enrolment may be replaced. */
  const enrol = (override: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const accessToken = bearerOf(request.headers.authorization);
      const account = await providerAccount(request);
      if (!account || !accessToken) return sessionExpired();
      const device = deviceOf(context, request);
      if (!device) return deviceUnreadable();
      if (account.status !== 'active') return accountExpired(reply);
      const { pk, signedpayload } = bodyOf(request);
      const publicKey = readPublicKey(pk);
      if (!publicKey || !device.deviceId) return enrolmentReply(STATUS.FAIL);
      // The device proves it holds the private key by signing the access token.
      if (!verifySignature(publicKey, accessToken, signedpayload)) return enrolmentReply(STATUS.SIGNATURE_MISMATCH);
      const held = enrolments.ofNetid(account.netid);
      if (!override && held && held.deviceId !== device.deviceId) {
        return enrolmentReply(STATUS.BIOMETRICS_REGISTERED, signInValue(context, account, device.deviceId));
      }
      enrolments.enrol(account.netid, device.deviceId, publicKey);
      return enrolmentReply(STATUS.SUCCESS, override ? null : signInValue(context, account, device.deviceId));
    };

  app.post(auth('/bio/register'), enrol(false));
  app.post(auth('/bio/confirm'), enrol(true));

  app.post(auth('/bio/revoke'), async (request) => {
    const device = deviceOf(context, request);
    if (!device) return deviceUnreadable();
    enrolments.revokeDevice(device.deviceId);
    return success(null);
  });

  // Ends the session of the bearer token, if one comes, and every session of the
  // device named. A logout that names neither a live session nor a device ends
  // nothing, and says so.
  app.post(auth('/logout'), async (request) => {
    const device = deviceOf(context, request);
    if (!device) return deviceUnreadable();
    const token = bearerOf(request.headers.authorization);
    const session = sessions.lookup(token);
    if (!session && !device.deviceId) return token ? sessionExpired() : failure(CODES.NO_DEVICE_ID, 'No session and no device to sign out');
    if (session) sessions.expire(session.token);
    sessions.expireDevice(device.deviceId);
    return success(null);
  });

  // The signature travels bare after "Basic ": the device's enrolment tells whose NetID it signs.
  app.post(`${settings.securePath}/mbioauthentication`, async (request) => {
    const device = deviceOf(context, request);
    if (!device) return deviceUnreadable();
    const found = enrolments.forDevice(device.deviceId);
    if (found && 'movedFrom' in found) return failure(CODES.BIO_OTHER_DEVICE, 'Registered by another device');
    const account = found && accountOf(context, found.enrolment.netid);
    if (!found || !account) return failure(CODES.BIO_NOT_FOUND, 'Account not found');
    if (account.status !== 'active') return failure(CODES.BIO_ACCOUNT_EXPIRED, 'Account expired');
    const signature = /^Basic (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    // The app keeps the NetID enciphered as JSON text, so a NetID of digits comes back quoted.
    const signed = [account.netid, JSON.stringify(account.netid)].some((payload) =>
      verifySignature(found.enrolment.publicKey, payload, signature),
    );
    if (!signed) {
      return failure(CODES.BIO_VERIFY_FAILED, 'Biometric verification failed');
    }
    const { token } = sessions.issue(account.netid, device.deviceId);
    return success({ token, profile: account.profile, securedata: secureDataOf(context, account.netid) });
  });
};
