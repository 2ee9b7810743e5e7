import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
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
    const dist = join(root, 'built');
    mkdirSync(join(dist, '_expo'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), INDEX);
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log("app")');
    const BUNDLE = `${'console.log("a long enough bundle to be worth compressing");\n'.repeat(200)}`;
    writeFileSync(join(dist, '_expo', 'bundle.js'), BUNDLE);
    const app = buildServer({ distDir: dist, log: quiet });
    after(() => app.close());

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

    const encodings: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
    ];
    for (const [accepted, sent, decode] of encodings) {
      it(`answers Accept-Encoding "${accepted}" with ${sent ?? 'no'} compression`, async () => {
        for (const url of ['/_expo/bundle.js', '/qalm-local/mobi/api/3.0.0/public/minstantdata']) {
          const reply = await app.inject({ url, method: url.endsWith('.js') ? 'GET' : 'POST', headers: { 'accept-encoding': accepted } });
          assert.equal(reply.headers['content-encoding'], sent, url);
          const body = decode(reply.rawPayload).toString();
          if (url.endsWith('.js')) assert.equal(body, BUNDLE);
          else assert.equal(JSON.parse(body).result, '0');
        }
      });
    }

    it('does not hand the app page for missing files or server paths', async () => {
      for (const url of ['/_expo/missing.js', '/qalm-local/mobi/api/3.0.0/public/mglobaldata', '/qalm-local/mobi/web/page']) {
        const reply = await app.inject({ url });
        assert.equal(reply.statusCode, 404, url);
        assert.equal(reply.json().result, '404');
      }
    });
  });

  describe('when not built', () => {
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
      mkdirSync(dist, { recursive: true });
      writeFileSync(join(dist, 'index.html'), INDEX);
      assert.equal((await app.inject({ url: '/' })).body, INDEX);
    });
  });
});
