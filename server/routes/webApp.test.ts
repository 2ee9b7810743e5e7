/*
 * Builds small dist folders under one temporary root and sends in-memory requests to a real server
 * over each of them. The first suite writes its files before it starts the server, then checks
 * which body, encoding and cache header come back. The second starts with no folder at all and
 * creates it between two tests, so those tests must run in the order written. Both suites share
 * only the root, which is removed once they are done.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { NOT_BUILT_TEXT } from './webApp';

const quiet = () => {};
const INDEX = '<!DOCTYPE html><html><body>Tessaro</body></html>';

describe('web app', () => {
  const root = mkdtempSync(join(tmpdir(), 'tessaro-dist-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  describe('when built', () => {
    // The folder is filled here in the suite body, so the files exist before the server starts and
    // before any test below runs.
    const dist = join(root, 'built');
    mkdirSync(join(dist, '_expo'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), INDEX);
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log("app")');
    // The line is 61 characters, so 200 repeats give 12,200 bytes. No .br or .gz copy is written
    // beside this file, so an encoding on its reply must have been applied while answering.
    const BUNDLE = `${'console.log("a long enough bundle to be worth compressing");\n'.repeat(200)}`;
    writeFileSync(join(dist, '_expo', 'bundle.js'), BUNDLE);
    const app = buildServer({ distDir: dist, log: quiet });
    after(() => app.close());

    // "/settings/profile" has no file in dist; its last segment has no dot, so the not-found
    // handler answers it with the index page.
    const cases: [string, number, string][] = [
      ['/', 200, INDEX],
      ['/_expo/app.js', 200, 'console.log("app")'],
      ['/settings/profile', 200, INDEX],
    ];
    for (const [url, status, body] of cases) {
      it(`serves ${url}`, async () => {
        const reply = await app.inject({ url });
        assert.equal(reply.statusCode, status);
        assert.equal(reply.body, body);
      });
    }

    // Each row holds the Accept-Encoding sent, the Content-Encoding expected and the decoder. The
    // first row also fixes the preference: brotli wins when both are accepted.
    const encodings: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
    ];
    for (const [accepted, sent, decode] of encodings) {
      it(`answers Accept-Encoding "${accepted}" with ${sent ?? 'no'} compression`, async () => {
        // One static file and one API reply, because both must honour the header.
        for (const url of ['/_expo/bundle.js', '/qalm-local/mobi/api/3.0.0/public/minstantdata']) {
          const reply = await app.inject({ url, method: url.endsWith('.js') ? 'GET' : 'POST', headers: { 'accept-encoding': accepted } });
          // An undefined expectation means the header must be absent, not merely empty.
          assert.equal(reply.headers['content-encoding'], sent, url);
          const body = decode(reply.rawPayload).toString();
          if (url.endsWith('.js')) assert.equal(body, BUNDLE);
          else assert.equal(JSON.parse(body).result, '0');
        }
      });
    }

    // The copies beside a file say which one went out: a reply compressed per request would not match them.
    const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const PLAIN = 'console.log("the bundle as built");';
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    // HASHED begins with a slash because it is also the URL; join still places it beneath dist.
    writeFileSync(join(dist, HASHED), PLAIN);
    writeFileSync(join(dist, `${HASHED}.br`), brotliCompressSync('console.log("brotli copy")'));
    writeFileSync(join(dist, `${HASHED}.gz`), gzipSync('console.log("gzip copy")'));

    const copies: [string, string | undefined, string][] = [
      ['br, gzip', 'br', 'console.log("brotli copy")'],
      ['gzip', 'gzip', 'console.log("gzip copy")'],
      ['identity', undefined, PLAIN],
    ];
    for (const [accepted, sent, body] of copies) {
      it(`sends the build's own ${sent ?? 'plain'} copy for Accept-Encoding "${accepted}", kept for good`, async () => {
        const reply = await app.inject({ url: HASHED, headers: { 'accept-encoding': accepted } });
        assert.equal(reply.statusCode, 200);
        assert.equal(reply.headers['content-encoding'], sent);
        assert.match(String(reply.headers['content-type']), /javascript/);
        // Vary is needed on the plain copy too, or a shared cache could hand one client's encoding
        // to another.
        assert.match(String(reply.headers.vary), /accept-encoding/i);
        // The pattern is tested against the file actually sent, so names ending in .js.br and
        // .js.gz must count as hashed as well. 31536000 seconds are 365 days.
        assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
        const decode = sent === 'br' ? brotliDecompressSync : sent === 'gzip' ? gunzipSync : (raw: Buffer) => raw;
        assert.equal(decode(reply.rawPayload).toString(), body);
      });
    }

    it('has the browser ask again for files whose names carry no content hash', async () => {
      // The first two both end in index.html, one of them through the not-found handler, so the
      // header has to be set on that route too.
      for (const url of ['/', '/settings/profile', '/_expo/app.js']) {
        const reply = await app.inject({ url });
        assert.equal(reply.headers['cache-control'], 'no-cache', url);
      }
    });

    it('does not hand the app page for missing files or server paths', async () => {
      // The missing script is refused for the dot in its last segment. The other two have no dot
      // there ("3.0.0" is further up the path), so only the reserved prefixes keep them from
      // getting the index page.
      for (const url of ['/_expo/missing.js', '/qalm-local/mobi/api/3.0.0/public/mglobaldata', '/qalm-local/mobi/web/page']) {
        const reply = await app.inject({ url });
        assert.equal(reply.statusCode, 404, url);
        assert.equal(reply.json().result, '404');
      }
    });
  });

  describe('when not built', () => {
    // Named but not created: the server has to start with its static root missing.
    const dist = join(root, 'later');
    const app = buildServer({ distDir: dist, log: quiet });
    after(() => app.close());

    it('says to build first, and still serves the API', async () => {
      for (const url of ['/', '/home']) {
        const reply = await app.inject({ url });
        assert.equal(reply.statusCode, 503);
        assert.equal(reply.body, NOT_BUILT_TEXT);
      }
      const api = await app.inject({ method: 'POST', url: '/qalm-local/mobi/api/3.0.0/public/minstantdata' });
      assert.equal(api.json().result, '0');
    });

    it('serves a build made while it runs', async () => {
      // The same running server is used as in the test above, which needs the folder to be absent
      // until now.
      mkdirSync(dist, { recursive: true });
      writeFileSync(join(dist, 'index.html'), INDEX);
      assert.equal((await app.inject({ url: '/' })).body, INDEX);
    });
  });
});
