/*
 * Checks who gets data from the private-data path and how each refusal looks. Some sessions come
 * from the full sign-in at the provider, others straight from the test route, which saves the
 * sign-in where it is not the subject. Each test makes its own session on the shared server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { bearer, deviceBody, PREFIX, SECURE, signInAtProvider } from '../testSupport';

describe('the private-data path', () => {
  let app: FastifyInstance;
  const url = `${SECURE}/mprivatedata`;
  // A null token sends no authorization header at all, which differs from sending an unknown
  // token; the default body holds readable device details.
  const post = (token: string | null, payload: object = deviceBody()) =>
    app.inject({ method: 'POST', url, headers: token === null ? {} : bearer(token), payload });
  const testSession = async (netid: string) =>
    (await app.inject({ method: 'POST', url: '/__test/session', payload: { netid } })).json().value.token as string;

  before(() => {
    app = buildServer({ log: () => {}, testControls: true });
  });
  after(() => app.close());

  it('gives a signed-in student the private data of that account', async () => {
    // The full chain: the provider's access token is exchanged for a session token, and only that
    // second token opens the private data.
    const { access_token } = await signInAtProvider(app, '20261234', 'local-student-pass');
    const signIn = await app.inject({ method: 'POST', url: `${PREFIX}/api/auth/authenticate`, headers: bearer(access_token), payload: deviceBody() });
    const { result, value } = (await post(signIn.json().value.token)).json();
    assert.equal(result, '0');
    assert.equal(value.profile.netid, '20261234');
    assert.deepEqual(Object.keys(value.securedata.eventvo).sort(), ['classtimetable', 'examtimetable', 'paymentdeadline']);
    assert.ok(value.securedata.config.bottomtabconfig.tabItems.length > 0);
    // Unlike a sign-in reply, this one hands out no session token.
    assert.equal(value.token, undefined);
  });

  it('gives a staff member their own data, not the student one', async () => {
    const { value } = (await post(await testSession('19870042'))).json();
    assert.equal(value.profile.netid, '19870042');
    assert.ok(value.securedata.eventvo.staffevent.length > 0);
    // The bound separates the accounts by message key: a student notice such as 41002 in this list
    // would fail the test.
    assert.ok(value.securedata.mobimsgvo.every((message: { key: number }) => message.key >= 42000));
  });

  it('answers an unknown, missing or ended session with the session-expiry code', async () => {
    assert.equal((await post(null)).json().result, 'AE9991');
    assert.equal((await post('made-up-token')).json().result, 'AE9991');
    const token = await testSession('20261234');
    // The token was valid a moment ago and is ended in the store, yet the reply is the same as for
    // a token that never existed.
    app.tessaro.sessions.expire(token);
    assert.equal((await post(token)).json().result, 'AE9991');
  });

  it('answers an expired account with 403', async () => {
    // A session can be issued for this account, so the refusal comes from the account's status and
    // not from a missing session.
    const reply = await post(await testSession('20190007'));
    assert.equal(reply.statusCode, 403);
    assert.equal(reply.json().result, '403');
  });

  it('refuses unreadable device details, and a body that is no object', async () => {
    const token = await testSession('20261234');
    assert.equal((await post(token, { deviceId: 'in-clear' })).json().result, 'EC_DEVICE');
    // A list is an object to JavaScript, so the body check has to rule it out separately; it
    // answers 400 before the route runs.
    assert.equal((await post(token, [1, 2])).statusCode, 400);
  });

  it('issues test sessions only for fixture accounts', async () => {
    // A well-formed but unknown NetID gives 404, while one of the wrong form gives 400.
    const unknown = await app.inject({ method: 'POST', url: '/__test/session', payload: { netid: '99999999' } });
    assert.equal(unknown.statusCode, 404);
    const malformed = await app.inject({ method: 'POST', url: '/__test/session', payload: { netid: '../x' } });
    assert.equal(malformed.statusCode, 400);
  });
});
