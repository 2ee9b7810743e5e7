/*
 * Drives the identity provider over HTTP through `app.inject`, from the authorize page to tokens,
 * revocation and end-session. The helpers at the top each take one step of the flow and let a test
 * override single fields, so that one thing at a time is wrong. Whether a token still works is
 * judged from outside, by presenting it to the app server's authenticate endpoint. The tests share
 * one app and its in-memory state, so each makes its own sign-in, code or tokens instead of
 * relying on those of an earlier test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';

import { buildServer } from '../app';
import { APP_REDIRECT, CLIENT_ID, deviceBody, form, pkcePair, PREFIX, signInAtProvider, startSignIn, bearer } from '../testSupport';

const STUDENT = { netid: '20261234', password: 'local-student-pass' };

describe('the identity provider', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: () => {} });
  });
  after(() => app.close());

  // `extra` is spread last, so a test can replace a default as well as add a field.
  const authorizeQuery = (challenge: string, extra: Record<string, string> = {}) => ({
    client_id: CLIENT_ID,
    redirect_uri: APP_REDIRECT,
    response_type: 'code',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st-42',
    prompt: 'login',
    iskmsi: 'true',
    ...extra,
  });

  // Opens the sign-in page for a request id, then posts the credentials with it. `location` is
  // null when the reply is no redirect, as after a wrong password, where the page is shown again.
  async function codeFor(challenge: string, credentials = STUDENT) {
    const { requestId } = await startSignIn(app, authorizeQuery(challenge));
    const reply = await app.inject({
      method: 'POST',
      url: '/adfs/oauth2/authorize/',
      ...form({ request: requestId ?? '', ...credentials, action: 'signin' }),
    });
    return { reply, location: reply.headers.location ? new URL(String(reply.headers.location)) : null };
  }

  // Holds all that a valid exchange needs except `code` and `code_verifier`; a field passed in
  // wins over the default, which is how a test presents a different redirect URI.
  const exchange = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/adfs/oauth2/token/',
      ...form({ grant_type: 'authorization_code', client_id: CLIENT_ID, redirect_uri: APP_REDIRECT, ...fields }),
    });

  // The probe for a token's state: result "0" means the token was accepted, "AE9991" that it was
  // revoked or its session ended.
  const authenticate = (accessToken: string) =>
    app.inject({ method: 'POST', url: `${PREFIX}/api/auth/authenticate`, headers: bearer(accessToken), payload: deviceBody() });

  it('shows a sign-in page, then sends the browser back with a code and the state', async () => {
    const { reply, requestId } = await startSignIn(app, authorizeQuery(pkcePair().challenge));
    assert.equal(reply.statusCode, 200);
    assert.match(reply.body, /data-testid="idp-netid"/);
    assert.ok(requestId);
    const { location } = await codeFor(pkcePair().challenge);
    // Compared without the query, because the provider appends `code` and `state` to the redirect
    // URI.
    assert.equal(`${location?.protocol}//${location?.host}${location?.pathname}`, APP_REDIRECT);
    assert.equal(location?.searchParams.get('state'), 'st-42');
    assert.ok(location?.searchParams.get('code'));
  });

  it('asks again after a wrong password, and sends a cancelled sign-in back as access_denied', async () => {
    const { reply } = await codeFor(pkcePair().challenge, { netid: STUDENT.netid, password: 'guess' });
    assert.equal(reply.statusCode, 200);
    assert.match(reply.body, /Incorrect NetID or password/);
    const { requestId } = await startSignIn(app, authorizeQuery(pkcePair().challenge));
    const cancelled = await app.inject({ method: 'POST', url: '/adfs/oauth2/authorize/', ...form({ request: requestId ?? '', action: 'cancel' }) });
    const back = new URL(String(cancelled.headers.location));
    assert.equal(back.searchParams.get('error'), 'access_denied');
    assert.equal(back.searchParams.get('state'), 'st-42');
  });

  // With either value wrong there is no address the provider may answer to, so the error stays on
  // a page with status 400 and no pending sign-in is created.
  for (const [name, extra] of [
    ['a foreign redirect URI', { redirect_uri: 'https://attacker.example/cb' }],
    ['another client', { client_id: '00000000-0000-0000-0000-000000000000' }],
  ] as const) {
    it(`refuses ${name} on a page, never by redirect`, async () => {
      const { reply, requestId } = await startSignIn(app, authorizeQuery(pkcePair().challenge, extra));
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.headers.location, undefined);
      assert.equal(requestId, undefined);
    });
  }

  // Client and redirect URI are valid here, so the error may travel by redirect. The empty
  // challenge and the method "plain" would each be enough for the refusal.
  it('sends a request without an S256 challenge back with invalid_request', async () => {
    const { reply } = await startSignIn(app, authorizeQuery('', { code_challenge_method: 'plain' }));
    assert.equal(reply.statusCode, 302);
    assert.equal(new URL(String(reply.headers.location)).searchParams.get('error'), 'invalid_request');
  });

  it('gives signed tokens for the code and the right verifier', async () => {
    const { verifier, challenge } = pkcePair();
    const { location } = await codeFor(challenge);
    const reply = await exchange({ code: location?.searchParams.get('code') ?? '', code_verifier: verifier });
    assert.equal(reply.statusCode, 200);
    const tokens = reply.json();
    assert.equal(tokens.token_type, 'bearer');
    // `decodeJwt` reads the claims without checking the signature; the authenticate call at the
    // end is what shows that the access token is accepted.
    const claims = decodeJwt(tokens.id_token);
    assert.equal(claims.sub, STUDENT.netid);
    assert.equal(claims.aud, CLIENT_ID);
    // `exp` counts seconds and `Date.now()` milliseconds, hence the division.
    assert.ok(Number(claims.exp) > Date.now() / 1000);
    assert.equal((await authenticate(tokens.access_token)).json().result, '0');
  });

  // Each case needs a fresh code: `exchange` marks a code as used before it compares redirect URI
  // and verifier, so a failed attempt spends it. A second try with the same code would be refused
  // for reuse and hide the reason under test.
  it('refuses a wrong verifier, a foreign redirect URI and a reused code', async () => {
    const first = pkcePair();
    const wrongVerifier = await codeFor(first.challenge);
    const refused = await exchange({ code: wrongVerifier.location?.searchParams.get('code') ?? '', code_verifier: pkcePair().verifier });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json().error, 'invalid_grant');

    const second = pkcePair();
    const foreign = await codeFor(second.challenge);
    // The verifier is the right one, which leaves the redirect URI as the only cause of the
    // refusal.
    const moved = await exchange({
      code: foreign.location?.searchParams.get('code') ?? '',
      code_verifier: second.verifier,
      redirect_uri: 'https://attacker.example/cb',
    });
    assert.equal(moved.json().error, 'invalid_grant');

    const third = pkcePair();
    const { location } = await codeFor(third.challenge);
    const code = location?.searchParams.get('code') ?? '';
    const granted = (await exchange({ code, code_verifier: third.verifier })).json();
    const reused = await exchange({ code, code_verifier: third.verifier });
    assert.equal(reused.json().error, 'invalid_grant');
    // What the code bought is void once it shows up again.
    assert.equal((await authenticate(granted.access_token)).json().result, 'AE9991');
  });

  it('revokes an access token for the client, and refuses another client', async () => {
    const tokens = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
    const foreign = await app.inject({ method: 'POST', url: '/adfs/oauth2/logout', ...form({ token: tokens.access_token, client_id: 'someone-else' }) });
    assert.equal(foreign.statusCode, 401);
    // The client id is checked before the token is looked at, so the refused call must leave the
    // token working.
    assert.equal((await authenticate(tokens.access_token)).json().result, '0');
    const revoked = await app.inject({ method: 'POST', url: '/adfs/oauth2/logout', ...form({ token: tokens.access_token, client_id: CLIENT_ID }) });
    assert.equal(revoked.statusCode, 200);
    assert.equal((await authenticate(tokens.access_token)).json().result, 'AE9991');
  });

  // Each registered path with the spellings a client could drift to; the 404 also keeps the signed-in session alive.
  for (const [method, registered, drifted] of [
    ['GET', '/adfs/oauth2/authorize/', '/adfs/oauth2/authorize'],
    ['POST', '/adfs/oauth2/authorize/', '/adfs/oauth2/authorize'],
    ['POST', '/adfs/oauth2/token/', '/adfs/oauth2/token'],
    ['POST', '/adfs/oauth2/token/', '/adfs/oauth2/token//'],
    ['POST', '/adfs/oauth2/logout', '/adfs/oauth2/logout/'],
    ['GET', '/adfs/oauth2/logout', '/adfs/oauth2/logout/'],
  ] as const) {
    it(`answers ${method} ${drifted} with 404: only ${registered} is served`, async () => {
      const tokens = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
      // One set of fields serves both logout forms: `token` for revocation by POST, the hint and
      // return address for end-session by GET. Were a drifted logout path served, the call would
      // succeed and void the access token, so the "0" below shows that nothing ran.
      const fields = { client_id: CLIENT_ID, token: tokens.access_token, id_token_hint: tokens.id_token, post_logout_redirect_uri: APP_REDIRECT };
      const request = method === 'GET' ? { url: `${drifted}?${new URLSearchParams(fields)}` } : { url: drifted, ...form(fields) };
      const reply = await app.inject({ method, ...request });
      assert.equal(reply.statusCode, 404);
      assert.equal((await authenticate(tokens.access_token)).json().result, '0');
    });
  }

  it('ends the session of an id token and returns to the registered address with the state', async () => {
    const tokens = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
    const query = (redirect: string) =>
      `/adfs/oauth2/logout?${new URLSearchParams({ id_token_hint: tokens.id_token, post_logout_redirect_uri: redirect, state: 's-9' })}`;
    // The return address is checked before the session is ended, so this refusal leaves the id
    // token's session alive for the valid call that follows.
    const foreign = await app.inject({ method: 'GET', url: query('https://attacker.example/') });
    assert.equal(foreign.statusCode, 400);
    const ended = await app.inject({ method: 'GET', url: query(APP_REDIRECT) });
    assert.equal(ended.statusCode, 302);
    assert.equal(new URL(String(ended.headers.location)).searchParams.get('state'), 's-9');
    // Both tokens of one sign-in carry the same `sid`, so ending the session through the id token
    // voids the access token too.
    assert.equal((await authenticate(tokens.access_token)).json().result, 'AE9991');
  });

  const endSession = (fields: Record<string, string>) =>
    app.inject({ method: 'GET', url: `/adfs/oauth2/logout?${new URLSearchParams({ post_logout_redirect_uri: APP_REDIRECT, state: 's-7', ...fields })}` });

  it('ends a session named by the client id alone, and refuses one that names neither or another client', async () => {
    // Without a hint there is no session to look up; the call only checks the client and the
    // return address, then redirects with the state.
    const ended = await endSession({ client_id: CLIENT_ID });
    assert.equal(ended.statusCode, 302);
    assert.equal(new URL(String(ended.headers.location)).searchParams.get('state'), 's-7');
    // In the last case the hint is the literal text "undefined", which is no JWT. A hint that is
    // present must verify, so the correct client id beside it does not rescue the request.
    const refusedFields: Record<string, string>[] = [{}, { client_id: 'someone-else' }, { id_token_hint: 'undefined', client_id: CLIENT_ID }];
    for (const fields of refusedFields) {
      const refused = await endSession(fields);
      // The fields serve as the failure message, to tell which case of the loop broke.
      assert.equal(refused.statusCode, 400, JSON.stringify(fields));
      assert.equal(refused.headers.location, undefined);
    }
  });

  // The hint is genuine, but the client id is compared first, so the request fails before the
  // session is touched and the access token goes on working.
  it('refuses an id token hint issued to another client than the one named', async () => {
    const tokens = await signInAtProvider(app, STUDENT.netid, STUDENT.password);
    const refused = await endSession({ id_token_hint: tokens.id_token, client_id: 'someone-else' });
    assert.equal(refused.statusCode, 400);
    assert.equal((await authenticate(tokens.access_token)).json().result, '0');
  });
});
