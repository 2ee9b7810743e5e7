/*
 * Runs the sign-in routes from end to end: a provider access token opens a session, a device
 * enrols its public key, a signature later replaces the password, and logout ends sessions. The
 * helpers follow that order, since a biometric sign-in needs an earlier enrolment made with the
 * same key pair. One server serves the whole suite; enrolments are cleared before each test, while
 * sessions stay, so tests look up the tokens they obtained themselves.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { bearer, deviceBody, encrypt, passphrase, PREFIX, SECURE, signInAtProvider } from '../testSupport';

const STUDENT = { netid: '20261234', password: 'local-student-pass' };
const EXPIRED = { netid: '20190007', password: 'local-expired-pass' };

/** A phone's key pair: the public key as Base64 SPKI, signatures RSASSA-PKCS1-v1_5 SHA-256 in Base64. */
function devicePair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    pk: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    // The key can be swapped for another one; by default the signature matches the public key
    // returned beside it.
    sign: (payload: string, key: KeyObject = privateKey) => sign('sha256', Buffer.from(payload), key).toString('base64'),
  };
}

describe('sign-in at the app server', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: () => {} });
  });
  after(() => app.close());
  // An enrolment left by an earlier test would turn a first registration into a takeover question.
  beforeEach(() => app.tessaro.enrolments.clear());

  const post = (path: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url: path, headers, payload: payload as object });
  const body = (deviceId?: string) => ({ ...deviceBody(deviceId), appversion: '3.0.0' });

  // Signs in at the provider anew on each call, signs that access token with the device's key and
  // sends both. The path lets the same steps serve registration and confirmation. In the result,
  // status is the HTTP status, while reply.status is the enrolment's own code; the pair is handed
  // back so that a test can go on signing with the enrolled key.
  async function register(deviceId: string, pair = devicePair(), path = '/api/auth/bio/register', credentials = STUDENT) {
    const { access_token } = await signInAtProvider(app, credentials.netid, credentials.password);
    const reply = await post(`${PREFIX}${path}`, { pk: pair.pk, signedpayload: pair.sign(access_token), ...body(deviceId) }, bearer(access_token));
    return { reply: reply.json(), status: reply.statusCode, pair, accessToken: access_token };
  }

  // The signature stands in the authorization header under the Basic scheme, without a user name
  // or password.
  const bioSignIn = (deviceId: string, signature: string) =>
    post(`${SECURE}/mbioauthentication`, body(deviceId), { authorization: `Basic ${signature}` });

  describe('authenticate', () => {
    it('opens a session for a live access token and hands over every data set', async () => {
      const { access_token } = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
      const reply = await post(`${PREFIX}/api/auth/authenticate`, body(), bearer(access_token));
      const { result, value } = reply.json();
      assert.equal(result, '0');
      assert.equal(value.profile.netid, STUDENT.netid);
      assert.equal(value.globaldata.secret, passphrase);
      assert.ok(Array.isArray(value.securedata.mobimsgvo));
      assert.ok(value.instantdata.setting_component);
      // Looks the token up in the server's own store, which shows that the session exists and
      // belongs to the right user.
      assert.equal(app.tessaro.sessions.lookup(value.token)?.netid, STUDENT.netid);
    });

    it('answers an expired account with status 403 and opens no session', async () => {
      const { access_token } = await signInAtProvider(app, EXPIRED.netid, EXPIRED.password);
      const reply = await post(`${PREFIX}/api/auth/authenticate`, body(), bearer(access_token));
      assert.equal(reply.statusCode, 403);
      // The value is null, so the caller receives no session token.
      assert.deepEqual(reply.json(), { result: '403', value: null, error: 'Account expired' });
    });

    it('refuses an id token, a forged token and no token alike', async () => {
      const { id_token } = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
      // The id token is genuine and comes from the same sign-in, yet it must not pass as an access
      // token; the empty object sends no authorization header.
      for (const headers of [bearer(id_token), bearer('eyJhbGciOiJub25lIn0.e30.'), {}]) {
        assert.equal((await post(`${PREFIX}/api/auth/authenticate`, body(), headers)).json().result, 'AE9991');
      }
    });

    it('answers unreadable device details with its code, not a crash', async () => {
      const { access_token } = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
      // Encrypted under another passphrase, so the text is well formed but cannot be read; the
      // access token is fine, which leaves the device id as the only cause.
      const reply = await post(`${PREFIX}/api/auth/authenticate`, { ...body(), deviceId: encrypt('x', 'other-pass') }, bearer(access_token));
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.json().result, 'EC_DEVICE');
    });
  });

  describe('biometric enrolment', () => {
    it('keeps the public key of a device that signed the access token, and signs the user in', async () => {
      const { reply } = await register('phone-a');
      // An enrolment reply carries both a result and a status: "0" as result means the request was
      // answered, "1" as status that the key was enrolled.
      assert.deepEqual([reply.result, reply.status, reply.message], ['0', '1', 'Success']);
      assert.equal(reply.value.profile.netid, STUDENT.netid);
      assert.ok(app.tessaro.sessions.lookup(reply.value.token));
    });

    it('refuses a signature made under another key, and a key that is no key', async () => {
      const { access_token } = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
      const claimed = devicePair();
      const other = devicePair();
      // The public key of one pair is sent with a signature by the other, as if a device claimed a
      // key it does not hold.
      const mismatch = await post(
        `${PREFIX}/api/auth/bio/register`,
        { pk: claimed.pk, signedpayload: other.sign(access_token), ...body('phone-a') },
        bearer(access_token),
      );
      assert.equal(mismatch.json().status, '-1');
      const junk = await post(`${PREFIX}/api/auth/bio/register`, { pk: 'bm90IGEga2V5', signedpayload: 'x', ...body('phone-a') }, bearer(access_token));
      // The two refusals differ: a signature that does not match gives -1, a key that cannot be
      // used gives 0. Neither may leave an enrolment behind.
      assert.equal(junk.json().status, '0');
      assert.equal(app.tessaro.enrolments.ofNetid(STUDENT.netid), undefined);
    });

    it('asks before taking over another device, and the confirmation moves the enrolment', async () => {
      await register('phone-a');
      const second = await register('phone-b');
      // Status 20 is a question, not a success: the first device stays enrolled until the second
      // one confirms.
      assert.equal(second.reply.status, '20');
      assert.equal(second.reply.message, 'Your __1__ has been registered by another device');
      assert.equal(app.tessaro.enrolments.ofNetid(STUDENT.netid)?.deviceId, 'phone-a');
      // The same pair is passed again, so the confirmation is for the key that was offered in the
      // question.
      const confirmed = await register('phone-b', second.pair, '/api/auth/bio/confirm');
      assert.deepEqual([confirmed.reply.result, confirmed.reply.status], ['0', '1']);
      assert.equal(app.tessaro.enrolments.ofNetid(STUDENT.netid)?.deviceId, 'phone-b');
    });

    it('refuses an expired account and a stale access token', async () => {
      const expired = await register('phone-a', devicePair(), '/api/auth/bio/register', EXPIRED);
      assert.equal(expired.status, 403);
      const pair = devicePair();
      // The signature is valid for the text t under the key sent, so only the token itself can be
      // the reason for the refusal.
      const stale = await post(`${PREFIX}/api/auth/bio/register`, { pk: pair.pk, signedpayload: pair.sign('t'), ...body('phone-a') }, bearer('t'));
      assert.equal(stale.json().result, 'AE9991');
    });
  });

  describe('biometric sign-in', () => {
    it('opens a session for the signature of the enrolled NetID, also in its quoted form', async () => {
      const { pair } = await register('phone-a');
      // The quoted form adds the two JSON quotation marks, ten characters instead of eight, so its
      // signature differs and has to be accepted separately.
      for (const payload of [STUDENT.netid, JSON.stringify(STUDENT.netid)]) {
        const { result, value } = (await bioSignIn('phone-a', pair.sign(payload))).json();
        assert.equal(result, '0');
        assert.equal(value.profile.netid, STUDENT.netid);
        assert.ok(value.securedata);
        assert.ok(app.tessaro.sessions.lookup(value.token));
      }
    });

    it('refuses the signature of another NetID or under another key with AE99B0', async () => {
      const { pair } = await register('phone-a');
      // Three ways to fail on an enrolled device: the right key over another NetID, another key
      // over the right NetID, and an empty signature. All give the same code, so the reply does
      // not tell which part was wrong.
      assert.equal((await bioSignIn('phone-a', pair.sign('19870042'))).json().result, 'AE99B0');
      assert.equal((await bioSignIn('phone-a', devicePair().sign(STUDENT.netid))).json().result, 'AE99B0');
      assert.equal((await bioSignIn('phone-a', '')).json().result, 'AE99B0');
    });

    it('answers AE9992 once the enrolled account has expired', async () => {
      const { pair } = await register('phone-a');
      // This is the server's own account object, so changing its status takes effect at once,
      // after the enrolment was made while the account was active.
      const account = app.tessaro.fixtures.accounts.find(({ netid }) => netid === STUDENT.netid)!;
      account.status = 'expired';
      try {
        assert.equal((await bioSignIn('phone-a', pair.sign(STUDENT.netid))).json().result, 'AE9992');
      } finally {
        // Put back even if the assertion fails, because the later tests sign in with this same
        // account.
        account.status = 'active';
      }
    });

    it('tells an unknown, a revoked and an overridden device apart', async () => {
      const first = await register('phone-a');
      // The signature is good, but no enrolment was ever made for phone-x.
      assert.equal((await bioSignIn('phone-x', first.pair.sign(STUDENT.netid))).json().result, 'AE99B1');
      // Confirming on a second device moves the enrolment, so phone-a is now known but overridden,
      // and its own valid signature gives AE99B2 instead of AE99B1.
      await register('phone-b', devicePair(), '/api/auth/bio/confirm');
      assert.equal((await bioSignIn('phone-a', first.pair.sign(STUDENT.netid))).json().result, 'AE99B2');
      await post(`${PREFIX}/api/auth/bio/revoke`, body('phone-b'));
      // Revoking from the device that holds the enrolment leaves the user with none.
      assert.equal(app.tessaro.enrolments.ofNetid(STUDENT.netid), undefined);
    });
  });

  describe('logout', () => {
    const noDeviceId = { ...deviceBody(), deviceId: '' };
    const logout = (payload: object, headers: Record<string, string> = {}) => post(`${PREFIX}/api/auth/logout`, payload, headers);
    /** A session issued to a device that sent no id. */
    async function anonymousSession() {
      const { access_token } = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
      return (await post(`${PREFIX}/api/auth/authenticate`, { ...noDeviceId, appversion: '3.0.0' }, bearer(access_token))).json().value.token as string;
    }

    it('ends the sessions of the device it names', async () => {
      const { reply } = await register('phone-a');
      // No token is sent: the device id alone finds the session that the registration opened.
      assert.equal((await logout(deviceBody('phone-a'))).json().result, '0');
      assert.equal(app.tessaro.sessions.lookup(reply.value.token), null);
    });

    it('ends the session of its bearer token, also without a device id', async () => {
      const token = await anonymousSession();
      // The device details name no device here, so the session can only be found through its
      // token.
      assert.equal((await logout(noDeviceId, bearer(token))).json().result, '0');
      assert.equal(app.tessaro.sessions.lookup(token), null);
      // The ended token is refused by the private-data path as well, not just missing from the
      // store.
      assert.equal((await post(`${SECURE}/mprivatedata`, deviceBody(), bearer(token))).json().result, 'AE9991');
    });

    for (const [name, headers, result] of [
      ['neither a device id nor a token', {}, 'EC_DEVICE_ID'],
      ['no device id and an unknown token', bearer('no-such-token'), 'AE9991'],
    ] as const) {
      it(`refuses a logout with ${name}, and the session lives on`, async () => {
        // This live session also belongs to a device without an id, so a logout that matched
        // sessions by a blank id would end it and fail the last check.
        const token = await anonymousSession();
        assert.equal((await logout(noDeviceId, headers)).json().result, result);
        assert.equal(app.tessaro.sessions.lookup(token)?.netid, STUDENT.netid);
      });
    }
  });
});
