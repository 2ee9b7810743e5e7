/*
 * Checks the stamp and origin helpers on their own, then the secure and public pages through one
 * server and one session token shared by the tests. The secure tests also read the log of visits,
 * so each clears it first and then compares the whole list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

import { otherOrigin, stampTime } from './webPages';

const WEB = '/qalm-local/mobi/web/3.0.0';

/** The stamp the app writes for an instant. */
const stampOf = (at: Date) => at.toISOString().replace(/[-:T]/g, '').replace(/(\.\d{2})\dZ$/, '$1');

describe('stampTime', () => {
  it('reads a stamp in UTC and refuses anything else', () => {
    // Date.UTC counts months from 0, so 4 is May, and the 12 hundredths become 120 milliseconds.
    assert.equal(stampTime('20260503070809.12'), Date.UTC(2026, 4, 3, 7, 8, 9, 120));
    // The first would roll over to 3 March and is caught by comparing the date back; the second
    // has hour 25. The next two lack the fraction or its dot.
    for (const bad of ['20260231070809.12', '20260503250809.12', '20260503070809', '2026050307080912', 'x', undefined]) assert.equal(stampTime(bad), null, String(bad));
  });

  it('names the other loopback host as another origin', () => {
    assert.equal(otherOrigin('http://127.0.0.1:8190'), 'http://localhost:8190');
    assert.equal(otherOrigin('http://localhost:8190'), 'http://127.0.0.1:8190');
  });
});

describe('the secure web area', () => {
  let app: FastifyInstance;
  let token: string;
  before(() => {
    app = buildServer({ log: () => {} });
    token = app.tessaro.sessions.issue('20261234').token;
  });
  after(() => app.close());

  const visit = (query: Record<string, string>, headers: Record<string, string> = {}, path = 'eportal/home') =>
    app.inject({ method: 'GET', url: `${WEB}/secure/${path}?${new URLSearchParams(query)}`, headers });

  it('shows the user\'s own page for a fresh stamp and a live token, sent also as bearer', async () => {
    app.tessaro.securePages.clear();
    const reply = await visit({ dt: stampOf(new Date()), token }, { authorization: `Bearer ${token}` });
    assert.equal(reply.statusCode, 200);
    assert.match(reply.body, /Welcome, Mei Ling Chan/);
    assert.match(reply.body, /<input id="note"/);
    // Strict equality also proves that a served page is logged without a refusal.
    assert.deepEqual(app.tessaro.securePages.list(), [{ path: 'eportal/home', netid: '20261234' }]);
  });

  it('refuses a missing or stale stamp, an unknown token, a bearer that differs and an unknown page, keeping no token', async () => {
    app.tessaro.securePages.clear();
    const fresh = stampOf(new Date());
    // Each row gives query, headers, path and status, and fails just one check. The stale stamp is
    // 10 minutes old against a tolerance of 5; the bearer row carries a live token in its address,
    // so only the mismatch can refuse it.
    const cases: [Record<string, string>, Record<string, string>, string, number][] = [
      [{ token }, {}, 'eportal/home', 400],
      [{ dt: stampOf(new Date(Date.now() - 10 * 60 * 1000)), token }, {}, 'eportal/home', 403],
      [{ dt: fresh, token: 'not-a-session' }, {}, 'eportal/home', 401],
      [{ dt: fresh, token }, { authorization: 'Bearer someone-else' }, 'eportal/home', 401],
      [{ dt: fresh, token }, {}, 'eportal/other', 404],
    ];
    // Awaited one at a time, so the log keeps the order of the rows.
    for (const [query, headers, path, status] of cases) assert.equal((await visit(query, headers, path)).statusCode, status, JSON.stringify(query));
    // The stamp is judged by the server's clock, which the tests may move.
    app.tessaro.clock.set(new Date(Date.now() + 60 * 60 * 1000));
    assert.equal((await visit({ dt: fresh, token })).statusCode, 403);
    // The server is shared, so a clock left an hour ahead would make fresh stamps stale in later
    // tests.
    app.tessaro.clock.reset();
    const visits = app.tessaro.securePages.list();
    // Follows the order of the requests, not of the route's checks, which compare the bearer
    // before looking up the token. The last entry comes from the moved clock.
    assert.deepEqual(visits.map((seen) => seen.refusal), ['stamp', 'stale', 'token', 'bearer', 'page', 'stale']);
    assert.ok(!JSON.stringify(visits).includes(token));
  });

  it('serves the public pages with a link to another origin, and their pictures', async () => {
    const guide = await app.inject({ method: 'GET', url: `${WEB}/public/guide` });
    assert.match(guide.body, /<title>Campus Guide<\/title>/);
    // otherOrigin answers localhost for every host but localhost itself; the port is left open.
    assert.match(guide.body, /href="http:\/\/localhost:\d+\/qalm-local\/mobi\/web\/3\.0\.0\/public\/partner"/);
    const offer = await app.inject({ method: 'GET', url: `${WEB}/public/offer` });
    // The link and the form carry target="_top", the button a script; [^>]* keeps the match inside
    // one tag.
    for (const id of ['top-link', 'top-form', 'top-script']) assert.match(offer.body, new RegExp(`id="${id}"[^>]*(target="_top"|top\\.location)`));
    const picture = await app.inject({ method: 'GET', url: `${WEB}/public/images/dining.png` });
    assert.equal(picture.headers['content-type'], 'image/png');
    // The encoded slashes keep the name in one path segment; decoded, it holds dots and slashes
    // that the name pattern does not allow.
    assert.equal((await app.inject({ method: 'GET', url: `${WEB}/public/images/..%2Fconfig%2Fface_id.png` })).statusCode, 404);
  });
});
