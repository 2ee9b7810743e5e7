/*
 * Tests the signed-in requests for other semesters, rooms and the access code against a server run
 * in process. Before the tests, a student and a staff account each sign in at the provider and
 * trade the access token for a session token, which the requests then carry as bearer. Refusals
 * are read from the `result` code in the JSON body, not from the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { bearer, encrypt, PREFIX, SECURE, signInAtProvider } from '../testSupport';

describe('campus requests', () => {
  let app: FastifyInstance;
  let studentToken: string;
  let staffToken: string;
  // The server must be able to decrypt the push token, so the default body carries an encrypted
  // one.
  const body = { fcmToken: encrypt('fcm-token-0f3a9c') };

  async function sessionOf(netid: string, password: string) {
    const { access_token } = await signInAtProvider(app, netid, password);
    const reply = await app.inject({ method: 'POST', url: `${PREFIX}/api/auth/authenticate`, headers: bearer(access_token), payload: {} });
    return reply.json().value.token as string;
  }

  before(async () => {
    app = buildServer({ log: () => {} });
    studentToken = await sessionOf('20261234', 'local-student-pass');
    staffToken = await sessionOf('19870042', 'local-staff-pass');
  });
  after(() => app.close());

  // A null token sends no authorization header at all, which is a different case from a token the
  // server does not know.
  const post = (url: string, token: string | null, payload: object = body) =>
    app.inject({ method: 'POST', url, headers: token === null ? {} : bearer(token), payload });
  const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

  it('refuses every path without a live session, and unreadable push tokens', async () => {
    const paths = [
      `${SECURE}/stud/ctt/more`,
      `${SECURE}/rmenq/block?block=AB1&date=20261228`,
      `${SECURE}/rmenq/slot?roomNo=AB1-301&date=20261228`,
      `${PREFIX}/qrcode/campusaccess/3.0.0`,
    ];
    for (const path of paths) {
      assert.equal((await post(path, null)).json().result, 'AE9991', path);
      assert.equal((await post(path, 'made-up-token')).json().result, 'AE9991', path);
    }
    // The session is checked before the push token, so a live session is needed to reach this
    // refusal.
    assert.equal((await post(`${SECURE}/stud/ctt/more`, studentToken, { fcmToken: 'in-clear' })).json().result, 'EC_DEVICE');
  });

  it('spreads the other semesters over their own weeks, and has none for an account without them', async () => {
    const { result, value } = (await post(`${SECURE}/stud/ctt/more`, studentToken)).json();
    assert.equal(result, '0');
    // The expected weeks come from the server's own global data, so the test holds no semester
    // dates of its own.
    const semesters = (await app.inject({ method: 'POST', url: `${PREFIX}/api/3.0.0/public/mglobaldata`, payload: {} })).json().value
      .globaldata.config.acadyearsem;
    const keys = Object.keys(value.studtimetabledata);
    assert.equal(keys.length, 2);
    for (const key of keys) {
      const weeks = semesters[key].weeks.map((week: { wk: number }) => week.wk);
      const records = value.studtimetabledata[key];
      // A Set keeps the order of first appearance, so this also checks that the records run in
      // week order and that no week is left out.
      assert.deepEqual([...new Set(records.map((record: { weeknum: number }) => record.weeknum))], weeks, key);
      const first = records[0];
      const fm = semesters[key].weeks[0].fm;
      // `fm` is the week's first day as yyyymmdd, and day 1 is that day itself. `Date.UTC` carries
      // over month ends: from 20260831, day 3 gives 31 + 3 - 1 = 33 August, which is 2 September.
      const day = new Date(Date.UTC(+fm.slice(0, 4), +fm.slice(4, 6) - 1, +fm.slice(6) + first.dayofweek - 1));
      const written = day.toUTCString().split(' ');
      // `toUTCString` gives `Wed, 02 Sep 2026 …`, so parts 1 to 3 join to `02-Sep-2026`.
      assert.equal(first.eventdate, `${written[1]}-${written[2]}-${written[3]}`, key);
    }
    assert.ok(!keys.includes('curr'));
    assert.deepEqual((await post(`${SECURE}/stud/ctt/more`, staffToken)).json().value, { studtimetabledata: {} });
  });

  it('finds rooms by part of their number', async () => {
    const rooms = (await post(`${SECURE}/rmenq/block?${query({ block: 'ab1-3', date: '20261228' })}`, studentToken)).json().value;
    assert.deepEqual(rooms.map((room: { roomNo: string }) => room.roomNo), ['AB1-301', 'AB1-302', 'AB1-303']);
    // An empty search text gives an empty list, although every room number contains it.
    assert.deepEqual((await post(`${SECURE}/rmenq/block?block=&date=`, studentToken)).json().value, []);
  });

  it('gives the periods of a room on an offered day, and none for other rooms or days', async () => {
    const slot = (roomNo: string, date: string) => post(`${SECURE}/rmenq/slot?${query({ roomNo, date })}`, studentToken);
    const { value } = (await slot('AB1-301', '20261229')).json();
    assert.equal(value.roomNo, 'AB1-301');
    assert.equal(value.mapData, 'AB1');
    assert.equal(value.data.length, 12);
    const statuses = new Set(['AVAILABLE', 'CLASS', 'BOOKED', 'CLOSED']);
    assert.ok(value.data.every((period: { status: string }) => statuses.has(period.status)));
    // A day that is not offered is still answered as a success, but without `data`.
    assert.deepEqual((await slot('AB1-301', '20270101')).json().value.data, undefined);
    // `URLSearchParams` encodes the `&`, so the server receives the whole text as one room number,
    // which matches no room.
    assert.deepEqual((await slot('AB1-301&date=20261229', '20261229')).json().value.data, undefined);
  });

  it('issues an access code for the session, at the app version only', async () => {
    const { result, value } = (await post(`${PREFIX}/qrcode/campusaccess/3.0.0`, studentToken, {})).json();
    assert.equal(result, '0');
    // The code is a fixed mark, the NetID, the time in milliseconds and the first 22 characters of
    // a base64url signature. The signing key is random for each run, so the test checks the shape
    // and not the value.
    assert.match(value.qr, /^CVU1\.20261234\.\d+\.[\w-]{22}$/);
    assert.equal(value.isshowmsg, false);
    // The version is part of the registered path, so another version finds no route.
    assert.equal((await post(`${PREFIX}/qrcode/campusaccess/2.9.0`, studentToken, {})).statusCode, 404);
  });
});
