import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { FIXTURES_DIR } from '../fixtures';

const PUBLIC = '/qalm-local/mobi/api/3.0.0/public';

describe('server images', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: () => {} });
  });
  after(() => app.close());

  const post = (path: string) =>
    app.inject({ method: 'POST', url: `${PUBLIC}${path}`, headers: { 'content-type': 'application/json' }, payload: '{}' });

  it('answers an image path with the data-URI text of the picture', async () => {
    const reply = await post('/image/config/bg_empty_record.png');
    assert.equal(reply.statusCode, 200);
    const file = readFileSync(join(FIXTURES_DIR, 'images', 'config', 'bg_empty_record.png'));
    assert.equal(reply.body, `data:image/png;base64,${file.toString('base64')}`);
  });

  for (const path of ['/image/config/missing.png', '/image/config/..%2F..%2Faccounts.json', '/image/%2E%2E/accounts.png', '/image/config/.hidden.png']) {
    it(`answers ${path} with a 404 reply envelope`, async () => {
      const reply = await post(path);
      assert.equal(reply.statusCode, 404);
      assert.equal(reply.json().result, '404');
    });
  }
});
