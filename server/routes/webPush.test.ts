/*
 * Exercises browser push over a real local socket: a test gets a token, opens an event stream
 * under it, pushes through `/__test/push` and reads what arrives. The tests share one server and
 * take fresh tokens to keep their messages apart; the last one builds a server of its own. Streams
 * opened by `listen` gather in `open` and are ended before the shared server closes.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';
import { after, before, describe, it } from 'node:test';

import CryptoJS from 'crypto-js';
import type { FastifyInstance } from 'fastify';

import { readDeployment } from '../../config/deployment.js';
import { buildServer } from '../app';

const GLOBAL = '/qalm-local/mobi/api/3.0.0/public/mglobaldata';
/**
 * The value readSettings also gives the server as its passphrase, so the server can decrypt what
 * `encrypt` makes.
 */
const passphrase = (readDeployment() as Record<string, string>).TESSARO_AES_SECRET_LOCAL;
const encrypt = (plain: string) => CryptoJS.AES.encrypt(plain, passphrase).toString();

describe('push relay', () => {
  let app: FastifyInstance;
  let base: string;
  const open: IncomingMessage[] = [];

  before(async () => {
    app = buildServer({ testControls: true, log: () => {} });
    // Port 0 lets the system pick a free port, so the base address is known only after listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    base = `http://127.0.0.1:${address.port}`;
  });
  after(async () => {
    // An event stream stays open until one side ends it, so the client ends are dropped before the
    // close.
    for (const stream of open) stream.destroy();
    await app.close();
  });

  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: reply.status, body: await reply.json() };
  };
  const newToken = async () => (await post('/webpush/token', {})).body.token as string;

  /** Listens under a token; `next()` gives the next relayed event. */
  async function listen(token: string) {
    // Resolves once the response headers are in; waiting for the body's end would hang on an open
    // stream.
    const stream = await new Promise<IncomingMessage>((resolve) => get(`${base}/webpush/events?token=${token}`, resolve));
    open.push(stream);
    assert.equal(stream.statusCode, 200);
    assert.match(String(stream.headers['content-type']), /^text\/event-stream/);
    const events: unknown[] = [];
    let wake: (() => void) | null = null;
    let buffer = '';
    stream.on('data', (chunk) => {
      buffer += chunk;
      // Chunks need not end where frames do: with 'data: {"a":1}\n\n: x' in the buffer, `end` is
      // 13, the first 13 characters form the frame, and ': x' stays until its own blank line
      // arrives.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // The server's opening ': listening' frame is an event-stream comment, so it is passed
        // over rather than parsed.
        if (frame.startsWith('data: ')) events.push(JSON.parse(frame.slice(6)));
        wake?.();
      }
    });
    return {
      async next() {
        // Rechecks after each wake, because a comment frame also calls `wake` without adding an
        // event.
        while (events.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        return events.shift();
      },
    };
  }

  it('keeps the token a browser holds and gives a new one for a token it never issued', async () => {
    const token = await newToken();
    assert.match(token, /^wp-[A-Za-z0-9_-]{22}$/);
    assert.equal((await post('/webpush/token', { token })).body.token, token);
    assert.notEqual((await post('/webpush/token', { token: 'wp-made-up-by-someone-xx' })).body.token, 'wp-made-up-by-someone-xx');
  });

  it('relays a message sent to a token, and to the token a device registered with its details', async () => {
    const token = await newToken();
    const browser = await listen(token);
    assert.deepEqual((await post('/__test/push', { token, data: { d: '{"key":1}' } })).body.value, { delivered: 1 });
    assert.deepEqual(await browser.next(), { opened: false, message: { messageId: 'relay-1', data: { d: '{"key":1}' } } });

    // Registering links 'browser-1' to the token, which lets the second push name the device
    // alone.
    const details = { fcmToken: encrypt(token), deviceId: encrypt('browser-1'), brand: encrypt('Chrome;140'), os: encrypt('Linux') };
    assert.equal((await post(GLOBAL, details)).body.result, '0');
    await post('/__test/push', { deviceId: 'browser-1', data: { d: '{"key":2}' }, opened: true });
    assert.deepEqual(await browser.next(), { opened: true, message: { messageId: 'relay-2', data: { d: '{"key":2}' } } });
  });

  it('keeps an opened message for a browser that was away, to be asked for once', async () => {
    const token = await newToken();
    assert.deepEqual((await post('/__test/push', { token, data: { d: '{}' }, opened: true })).body.value, { delivered: 0 });
    assert.deepEqual((await post('/webpush/initial', { token })).body.message.data, { d: '{}' });
    // The first request took the message out, so the second finds nothing.
    assert.equal((await post('/webpush/initial', { token })).body.message, null);
  });

  it('holds a message for a browser that is not listening yet, and delivers it once it connects', async () => {
    const token = await newToken();
    // Zero deliveries means no stream was open at the time, not that the message was lost.
    assert.deepEqual((await post('/__test/push', { token, data: { d: '{"key":"early"}' } })).body.value, { delivered: 0 });
    const browser = await listen(token);
    const event = (await browser.next()) as { opened: boolean; message: { data: unknown } };
    assert.deepEqual([event.opened, event.message.data], [false, { d: '{"key":"early"}' }]);
  });

  it('refuses unknown tokens and messages whose data is not text', async () => {
    assert.equal((await post('/__test/push', { token: 'wp-unknown', data: {} })).status, 404);
    assert.equal((await post('/webpush/initial', { token: 'wp-unknown' })).status, 404);
    assert.equal((await fetch(`${base}/webpush/events?token=wp-unknown`)).status, 404);
    // The token is a real one, so the 400 can only come from the push schema, which wants text
    // values in `data`.
    assert.equal((await post('/__test/push', { token: await newToken(), data: { d: { key: 1 } } })).status, 400);
  });

  it('has no push control without the test controls', async () => {
    const plain = buildServer({ log: () => {} });
    const reply = await plain.inject({ method: 'POST', url: '/__test/push', payload: { token: 'x', data: {} } });
    assert.equal(reply.statusCode, 404);
    await plain.close();
  });
});
