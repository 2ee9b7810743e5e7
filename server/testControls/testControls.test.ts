/*
 * Checks the `/__test` controls, chiefly by their effect on the ordinary API: a control is posted
 * first, then a public path is called to see the changed reply. Faults are held per path and used
 * up in order, one a request, which is why several tests call the same path again to see it answer
 * normally. The first suite shares one server and resets it before each test; the second builds
 * one without controls and expects their paths to be gone.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import CryptoJS from 'crypto-js';
import type { FastifyInstance } from 'fastify';

import { readDeployment } from '../../config/deployment.js';
import { buildServer } from '../app';

const INSTANT = '/qalm-local/mobi/api/3.0.0/public/minstantdata';
const GLOBAL = '/qalm-local/mobi/api/3.0.0/public/mglobaldata';
const passphrase = (readDeployment() as Record<string, string>).TESSARO_AES_SECRET_LOCAL;
const quiet = () => {};

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  assert.ok(address && typeof address === 'object');
  return `http://127.0.0.1:${address.port}`;
}

describe('test controls', () => {
  let app: FastifyInstance;
  let base: string;

  const call = (path: string, body: unknown = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Checks the status here, so that a refused fault shows up as such and not as a puzzling normal
  // reply later.
  const fail = async (body: Record<string, unknown>) => {
    const reply = await call('/__test/fail', body);
    assert.equal(reply.status, 200);
  };

  before(async () => {
    app = buildServer({ testControls: true, log: quiet });
    base = await listen(app);
  });
  after(() => app.close());
  // Faults left unused by a failed test would otherwise hit the next test's first request to that
  // path.
  beforeEach(() => call('/__test/reset'));

  describe('a fault applies to the next reply of its path only', () => {
    // Each row gives the mode, the expected status and a check of the body text and content type.
    const modes: [string, number, (text: string, type: string) => void][] = [
      ['500', 500, (text) => assert.equal(JSON.parse(text).result, '500')],
      ['401', 401, (text) => assert.equal(JSON.parse(text).result, '401')],
      ['403', 403, (text) => assert.deepEqual(JSON.parse(text), { result: '403' })],
      ['nonjson', 200, (text, type) => {
        assert.equal(text, '<html>oops</html>');
        assert.match(type, /^text\/html/);
      }],
    ];
    for (const [mode, status, check] of modes) {
      it(mode, async () => {
        await fail({ path: INSTANT, mode });
        assert.equal((await call(GLOBAL)).status, 200, 'another path is untouched');

        const faulty = await call(INSTANT);
        assert.equal(faulty.status, status);
        check(await faulty.text(), faulty.headers.get('content-type') ?? '');

        const next = await call(INSTANT);
        assert.equal(next.status, 200);
        assert.equal((await next.json()).result, '0');
      });
    }

    it('drop', async () => {
      await fail({ path: INSTANT, mode: 'drop' });
      // A fresh connection, so the drop cannot be mistaken for a stale keep-alive socket.
      const outcome = await new Promise<string>((resolve) => {
        // A reply resolves too, so a drop that did not happen fails the comparison below instead
        // of leaving the test waiting.
        const req = httpRequest(`${base}${INSTANT}`, { method: 'POST', agent: false }, (res) => resolve(`reply ${res.statusCode}`));
        req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
        req.end('{}');
      });
      assert.equal(outcome, 'ECONNRESET');
      assert.equal((await call(INSTANT)).status, 200);
    });

    it('delay holds the reply, then answers normally', async () => {
      await fail({ path: INSTANT, mode: 'delay', delayMs: 300 });
      const started = Date.now();
      const reply = await call(INSTANT);
      // The bound sits 50 ms under the 300 ms delay to leave room for timer and clock rounding.
      assert.ok(Date.now() - started >= 250, 'held');
      assert.equal((await reply.json()).result, '0');
      const again = Date.now();
      await call(INSTANT);
      assert.ok(Date.now() - again < 250, 'only once');
    });

    it('body answers the next reply with the given JSON in place of the path\'s own', async () => {
      // The 1,500,000-character text exceeds Fastify's default body limit of 1 MiB (1,048,576
      // bytes), so the fault is accepted only because `/fail` sets its own limit of 8 MiB.
      const body = { result: '0', value: { setting_component: { not: 'a list' }, big: 'x'.repeat(1_500_000) } };
      await fail({ path: INSTANT, mode: 'body', body });
      const faulty = await call(INSTANT);
      assert.equal(faulty.status, 200);
      assert.match(faulty.headers.get('content-type') ?? '', /^application\/json/);
      assert.deepEqual(await faulty.json(), body);
      assert.notDeepEqual((await (await call(INSTANT)).json()).value, body.value, 'only once');
    });

    it('faults set twice apply to two replies in order', async () => {
      await fail({ path: INSTANT, mode: '500' });
      await fail({ path: INSTANT, mode: '403' });
      // Array elements are evaluated left to right, each awaited before the next starts, so the
      // three calls meet the queue in order: 500, then 403, then empty.
      assert.deepEqual(
        [(await call(INSTANT)).status, (await call(INSTANT)).status, (await call(INSTANT)).status],
        [500, 403, 200],
      );
    });
  });

  it('refuses malformed fault requests', async () => {
    // Each body breaks one rule of the schema: no path, no mode, a path without its slash, an
    // unknown mode, a negative delay.
    const bodies = [
      { mode: '500' },
      { path: INSTANT },
      { path: 'no-leading-slash', mode: '500' },
      { path: INSTANT, mode: '418' },
      { path: INSTANT, mode: 'delay', delayMs: -1 },
    ];
    for (const body of bodies) {
      const reply = await call('/__test/fail', body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal((await reply.json()).result, '400');
    }
    assert.equal((await call(INSTANT)).status, 200, 'nothing was queued');
  });

  it('lists the devices that sent their details, and reset forgets devices and faults', async () => {
    const enc = (plain: string) => CryptoJS.AES.encrypt(plain, passphrase).toString();
    // The details travel on a normal global data request; the server decrypts and remembers them,
    // hence the plain values in the list.
    await call(GLOBAL, { fcmToken: enc('fcm-1'), deviceId: enc('dev-1'), brand: enc('Apple;iPhone15,2'), os: enc('17.4') });
    const listed = (await (await fetch(`${base}/__test/devices`)).json()).value;
    assert.deepEqual(
      listed.map(({ deviceId, fcmToken }: Record<string, string>) => ({ deviceId, fcmToken })),
      [{ deviceId: 'dev-1', fcmToken: 'fcm-1' }],
    );

    await fail({ path: INSTANT, mode: '500' });
    await call('/__test/reset');
    assert.deepEqual((await (await fetch(`${base}/__test/devices`)).json()).value, []);
    assert.equal((await call(INSTANT)).status, 200);
  });

  it('switches the network status check of the global data, and reset restores the fixture', async () => {
    // Reads the switch from an actual reply, because the control swaps the fixture that replies
    // are built from.
    const networkEnable = async () => {
      const { value } = await (await call(GLOBAL)).json();
      return value.globaldata.mobiconfigvo.find((record: Record<string, string>) => record.skey === 'network_config').sjson.enable;
    };
    assert.equal(await networkEnable(), true);
    assert.equal((await call('/__test/network-config', { enable: false })).status, 200);
    assert.equal(await networkEnable(), false);
    // The text 'no' is not a boolean, and the schema refuses it before the handler can change the
    // fixture.
    assert.equal((await call('/__test/network-config', { enable: 'no' })).status, 400);
    await call('/__test/reset');
    assert.equal(await networkEnable(), true);
  });

  it('answers only loopback clients', async () => {
    const reply = await app.inject({ method: 'GET', url: '/__test/devices', remoteAddress: '192.168.1.20' });
    assert.equal(reply.statusCode, 404);
  });

  it('lets the server close while a reply is held', async () => {
    const held = buildServer({ testControls: true, log: quiet });
    const heldBase = await listen(held);
    // Without `delayMs` a delay lasts DEFAULT_DELAY_MS, 70,000 ms, so a close within 2,000 ms
    // cannot be the hold running out.
    await fetch(`${heldBase}/__test/fail`, { method: 'POST', body: JSON.stringify({ path: INSTANT, mode: 'delay' }) });
    const pending = fetch(`${heldBase}${INSTANT}`, { method: 'POST', body: '{}' }).catch(() => null);
    // Gives the request time to reach the hold before the server starts to close.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await held.close();
    await pending;
    assert.ok(Date.now() - started < 2000);
  });
});

describe('without test controls', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: quiet });
  });
  after(() => app.close());

  it('has no /__test paths', async () => {
    for (const [method, url] of [['POST', '/__test/fail'], ['POST', '/__test/reset'], ['GET', '/__test/devices']] as const) {
      const reply = await app.inject({
        method,
        url,
        headers: { 'content-type': 'application/json' },
        payload: method === 'POST' ? JSON.stringify({ path: INSTANT, mode: '500' }) : undefined,
      });
      assert.equal(reply.statusCode, 404, url);
    }
    // The same server still answers its public paths, so the 404s are not a sign of a broken
    // build.
    assert.equal((await app.inject({ method: 'POST', url: INSTANT })).statusCode, 200);
  });
});
