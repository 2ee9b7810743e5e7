/*
 * Checks the public data loads, their handling of device details and bad input, and what the
 * server logs. All tests share one server and one array of log lines, so those that depend on an
 * empty device store or an empty log clear it first. Most requests go through a helper that can
 * send either a value as JSON or raw text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { loadFixtures } from '../data/fixtures';
import { deviceBody, passphrase } from '../testSupport';

const PUBLIC = '/qalm-local/mobi/api/3.0.0/public';

describe('public data', () => {
  let app: FastifyInstance;
  const lines: string[] = [];

  before(() => {
    app = buildServer({ log: (line) => lines.push(line) });
  });
  after(() => app.close());

  // A string goes out untouched, so a test can send broken JSON; any other value is turned into
  // JSON, and undefined sends no body.
  const post = (path: string, payload?: unknown, contentType = 'application/json;charset=UTF-8') =>
    app.inject({
      method: 'POST',
      url: `${PUBLIC}${path}`,
      headers: { 'content-type': contentType },
      payload: typeof payload === 'string' || payload === undefined ? payload : JSON.stringify(payload),
    });

  describe('global data', () => {
    it('answers an empty body with the global data and the passphrase as secret', async () => {
      const reply = await post('/mglobaldata', {});
      assert.equal(reply.statusCode, 200);
      const { result, value } = reply.json();
      assert.equal(result, '0');
      assert.equal(value.globaldata.secret, passphrase);
      for (const key of ['mobiconfigvo', 'mobiuivo', 'mobimsgvo', 'mobiinfoeventvo', 'globaleventvo', 'pumap', 'rmenq']) {
        assert.ok(value.globaldata[key], `globaldata.${key}`);
      }
      assert.ok(value.globaldata.config.acadyearsem.curr.weeks.length > 0);
    });

    it('keeps the passphrase out of the fixture itself', () => {
      // The passphrase is added when the reply is built, so a copy in the fixture would be a
      // second source for it.
      assert.equal(loadFixtures().globaldata.secret, undefined);
    });

    it('remembers the decrypted device details by device id', async () => {
      const reply = await post('/mglobaldata', deviceBody());
      assert.equal(reply.json().result, '0');
      // The store is keyed by the decrypted id, not by the encrypted text that was sent.
      const device = app.tessaro.devices.get('device-7b21e4');
      // The time of the last contact varies from run to run, so it is blanked on the actual side
      // and the remaining fields are compared exactly.
      assert.deepEqual(
        { ...device, lastSeen: undefined },
        { fcmToken: 'fcm-token-0f3a9c', deviceId: 'device-7b21e4', brand: 'Google;Pixel 8', os: '14', lastSeen: undefined },
      );
    });

    // Encrypted under another passphrase; fixed, since a random salt can rarely decrypt into valid text.
    const foreign = 'U2FsdGVkX1///9RJzNNP2cXiR20LQHmKRG1BOq017AI=';
    // Each case spoils one field and leaves the others readable, so a single bad field is enough
    // for refusal, whichever it is.
    const unreadable: [string, Record<string, unknown>][] = [
      ['another passphrase', { ...deviceBody(), deviceId: foreign }],
      ['plain text', { ...deviceBody(), fcmToken: 'fcm-token-in-clear' }],
      ['a salted prefix over junk', { ...deviceBody(), brand: 'U2FsdGVkX1+junk' }],
      ['a number', { ...deviceBody(), os: 14 }],
      ['an object', { ...deviceBody(), deviceId: { id: 'device-x' } }],
    ];
    for (const [name, body] of unreadable) {
      it(`refuses device details holding ${name}`, async () => {
        // An earlier test stored a device on this shared server; without clearing, the empty list
        // below would prove nothing.
        app.tessaro.devices.clear();
        const reply = await post('/mglobaldata', body);
        assert.equal(reply.statusCode, 200);
        // The refusal travels as HTTP 200 with the reason in the result code, and the store must
        // stay empty.
        assert.deepEqual(reply.json(), { result: 'EC_DEVICE', value: null, error: 'Device details unreadable' });
        assert.deepEqual(app.tessaro.devices.list(), []);
      });
    }
  });

  it('answers the instant data with the settings definitions', async () => {
    const { result, value } = (await post('/minstantdata', {})).json();
    assert.equal(result, '0');
    assert.deepEqual(Object.keys(value.instantdata).sort(), ['setting_component', 'setting_default', 'setting_personal']);
  });

  it('defines each setting under a group of its own kind, with readable options', async () => {
    const { setting_component: records } = (await post('/minstantdata', {})).json().value.instantdata;
    const groups = records.filter((record: { parent: unknown }) => record.parent === null);
    assert.deepEqual(groups.map((group: { code: string }) => group.code).sort(), ['dsbiometrics', 'dsfontsize', 'dslocation', 'dspushnotification']);
    for (const record of records) {
      // A record is either a group itself, with a null parent, or names the code of one of the
      // groups; a mistyped parent fails with the record's code as message.
      assert.ok(record.parent === null || groups.some((group: { code: string }) => group.code === record.parent), record.code);
      // Options may come as JSON text or as an object already parsed, so both forms are brought to
      // the same list.
      const options = typeof record.optionsjson === 'string' ? JSON.parse(record.optionsjson).options : record.optionsjson?.options;
      // A choice needs at least two options; font sizes must also convert to finite numbers.
      if (record.fieldtype === 'radio_gp' || record.fieldtype === 'fontsize') assert.ok(options.length > 1, record.code);
      if (record.fieldtype === 'fontsize') assert.ok(options.every((option: { value: unknown }) => Number.isFinite(Number(option.value))));
    }
    // Records whose source is client are left out, so the list of field types covers only the
    // others.
    const kinds = records.filter((record: { source: string }) => record.source !== 'client').map((record: { fieldtype: string }) => record.fieldtype);
    assert.deepEqual([...new Set(kinds)].sort(), ['boolean', 'fontsize', 'radio_gp']);
  });

  describe('bad input', () => {
    // Each case gives a name, the raw body, its content type and the expected status. The last
    // body holds 71,680 letters, which exceeds the accepted size and gives 413 instead of 400.
    const cases: [string, string, string, number][] = [
      ['text that is not JSON', '{"fcmToken": ', 'application/json', 400],
      ['text under another content type', 'hello', 'text/plain', 400],
      ['a JSON list', '[1, 2]', 'application/json', 400],
      ['a JSON text', '"hello"', 'application/json', 400],
      ['a prototype-poisoning body', '{"__proto__": {"admin": true}}', 'application/json', 400],
      ['a body over the limit', JSON.stringify({ fcmToken: 'x'.repeat(70 * 1024) }), 'application/json', 413],
    ];
    for (const [name, payload, contentType, status] of cases) {
      it(`answers ${name} with ${status} and an ApiReply`, async () => {
        const reply = await post('/mglobaldata', payload, contentType);
        assert.equal(reply.statusCode, status);
        // The HTTP status is repeated as text in the envelope, so 413 gives the result "413".
        assert.equal(reply.json().result, String(status));
        assert.equal(reply.json().value, null);
      });
    }
  });

  it('answers unknown paths under the prefix with a 404 ApiReply', async () => {
    for (const method of ['GET', 'POST'] as const) {
      const reply = await app.inject({ method, url: `${PUBLIC}/nothing-here` });
      assert.equal(reply.statusCode, 404);
      assert.deepEqual(reply.json(), { result: '404', value: null, error: 'Not found' });
    }
  });

  it('logs method, path and status only', async () => {
    // Emptied in place, because the log callback given to the server writes to this same array.
    lines.length = 0;
    await app.inject({
      method: 'POST',
      url: `${PUBLIC}/minstantdata?token=session-token-123`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer session-token-123' },
      payload: JSON.stringify({ fcmToken: 'fcm-secret' }),
    });
    // Comparing the whole array shows that there is one line per request and that the query
    // string, the bearer token and the body are absent from it.
    assert.deepEqual(lines, [`POST ${PUBLIC}/minstantdata 200`]);
  });
});
