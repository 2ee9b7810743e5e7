/*
 * Drives the built server with injected requests to check two things: the dates on notices, which
 * are the messages with msg_type 0, and the record kept of opened messages. The suite shares one
 * server, so a reset request before each test puts back the clock, the log switch and the recorded
 * messages. Tests set up state through the /__test/ routes, then call the same global, private and
 * log paths as a client and compare the replies.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { bearer, deviceBody, PREFIX, SECURE } from '../testSupport';

const GLOBAL = `${PREFIX}/api/3.0.0/public/mglobaldata`;
const PRIVATE = `${SECURE}/mprivatedata`;

describe('notices and the message-open log', () => {
  let app: FastifyInstance;
  const post = (url: string, payload: unknown = {}, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, headers, payload: payload as object });
  const testSession = async (netid = '20261234') => (await post('/__test/session', { netid })).json().value.token as string;
  const received = async () => (await app.inject({ method: 'GET', url: '/__test/open-logs' })).json().value;
  // Reduces a message list to a map from key to push date, dropping every msg_type other than 0,
  // so that a whole set of notices can be compared at once.
  const noticesOf = (messages: { msg_type: number; key: number; msg_push_date: string }[]) =>
    Object.fromEntries(messages.filter((message) => message.msg_type === 0).map((message) => [message.key, message.msg_push_date]));

  before(() => {
    app = buildServer({ log: () => {}, testControls: true });
  });
  after(() => app.close());
  beforeEach(() => post('/__test/reset'));

  it('dates the notices from the server\'s clock in campus time, one without a date', async () => {
    // 13:00 UTC is 21:00 in Hong Kong.
    await post('/__test/clock', { now: '2026-12-26T13:00:00Z' });
    // The clock runs on from there: compared to the minute.
    const minutes = (stamps: Record<string, string>) => Object.fromEntries(Object.entries(stamps).map(([key, stamp]) => [key, stamp.slice(0, 16)]));
    // Cutting to 16 characters turns a stamp such as 2026-12-26T20:40:05 into 2026-12-26T20:40; an
    // empty stamp stays empty.
    const global = minutes(noticesOf((await post(GLOBAL)).json().value.globaldata.mobimsgvo));
    // Against a campus time of 21:00 on the 26th, the dated notices fall 20 minutes before, one
    // day after and twelve days before.
    assert.equal(global[30122], '2026-12-26T20:40');
    assert.equal(global[30121], '2026-12-27T21:00');
    assert.equal(global[30117], '2026-12-14T21:00');
    assert.equal(global[30123], '');
    const own = (await post(PRIVATE, deviceBody(), bearer(await testSession()))).json().value.securedata.mobimsgvo;
    assert.equal(minutes(noticesOf(own))[41002], '2026-12-26T20:10');
    assert.ok(own.some((message: { msg_type: number }) => message.msg_type === 1), 'the announcements stay');

    await post('/__test/reset');
    // After the reset the clock has left the moment set above, so the same notice carries another
    // date.
    assert.notEqual(minutes(noticesOf((await post(GLOBAL)).json().value.globaldata.mobimsgvo))[30121], '2026-12-27T21:00');
  });

  it('sends a notice with the same time in every reply while the clock runs on', async () => {
    const token = await testSession();
    const stamps = async () => ({
      global: noticesOf((await post(GLOBAL)).json().value.globaldata.mobimsgvo),
      own: noticesOf((await post(PRIVATE, deviceBody(), bearer(token))).json().value.securedata.mobimsgvo),
    });
    const first = await stamps();
    const now = Date.now();
    // The real time is read before the mock replaces Date.now. The 90 second jump is longer than a
    // minute, so a stamp worked out anew for each reply would differ even when cut to the minute.
    const later = mock.method(Date, 'now', () => now + 90_000);
    try {
      assert.deepEqual(await stamps(), first);
    } finally {
      // Restored even when the comparison fails, or the following tests would run with a frozen
      // time.
      later.mock.restore();
    }
  });

  it('records an opened message for a live session, the key read back as one segment', async () => {
    const token = await testSession();
    // The last two keys are awkward on purpose: $& has a special meaning in a string replacement,
    // and the slash in ../x would split the path if it were not sent as ..%2Fx.
    for (const key of ['30122', '$&', '../x']) {
      const reply = await post(`${SECURE}/api/subm/mktl/${encodeURIComponent(key)}`, deviceBody('device-1'), bearer(token));
      assert.equal(reply.json().result, '0');
    }
    assert.deepEqual(
      (await received()).map((log: { key: string }) => log.key),
      ['30122', '$&', '../x'],
    );
    assert.deepEqual((await received())[0], { key: '30122', netid: '20261234', deviceId: 'device-1' });
  });

  it('refuses a log without a live session or with unreadable device details, and keeps nothing', async () => {
    const url = `${SECURE}/api/subm/mktl/30122`;
    assert.equal((await post(url, deviceBody())).json().result, 'AE9991');
    assert.equal((await post(url, deviceBody(), bearer('made-up'))).json().result, 'AE9991');
    // The session is live here, so the device id sent in clear is the only ground for refusal.
    assert.equal((await post(url, { deviceId: 'in-clear' }, bearer(await testSession()))).json().result, 'EC_DEVICE');
    assert.deepEqual(await received(), []);
  });

  it('switches the logging record off and on again, keeping the other records', async () => {
    // Each call also asserts that LABEL_CONFIG is present, so a switch that dropped or replaced
    // the other records would fail here too.
    const marketing = async () => {
      const records = (await post(GLOBAL)).json().value.globaldata.mobiconfigvo as { skey: string; scode: string; sjson: object }[];
      assert.ok(records.some((record) => record.skey === 'LABEL_CONFIG'));
      return records.find((record) => record.skey === 'MKT_CONFIG' && record.scode === 'MKT_SETTING')?.sjson;
    };
    assert.deepEqual(await marketing(), { value: { log_enable: true } });
    await post('/__test/open-log-switch', { enable: false });
    assert.deepEqual(await marketing(), { value: { log_enable: false } });
    await post('/__test/reset');
    assert.deepEqual(await marketing(), { value: { log_enable: true } });
  });
});
