/*
 * Checks that the pictures named in the fixtures can be fetched as data-URI text and that other
 * paths give a 404 envelope. The expected text is built from the same image files on disk, so
 * replacing a picture needs no change here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { FIXTURES_DIR, loadFixtures } from '../data/fixtures';

const PUBLIC = '/qalm-local/mobi/api/3.0.0/public';

describe('server images', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: () => {} });
  });
  after(() => app.close());

  const post = (path: string) =>
    app.inject({ method: 'POST', url: `${PUBLIC}${path}`, headers: { 'content-type': 'application/json' }, payload: '{}' });

  it('answers every image path that a configuration record or a message names with the data-URI text of the picture', async () => {
    const fixtures = loadFixtures();
    const records = fixtures.globaldata.mobiconfigvo as { image: string | null }[];
    // Gathers the public messages and those of every account; a data set without messages adds
    // nothing.
    const messages = [fixtures.globaldata, ...fixtures.accounts.map((account) => fixtures.secureData(account.netid))].flatMap(
      (data) => (data?.mobimsgvo ?? []) as { msg_background_image?: string | null }[],
    );
    // Null and missing image names are dropped, leaving only real paths to request.
    const paths = [...records.map((record) => record.image), ...messages.map((message) => message.msg_background_image)].filter(
      (image): image is string => Boolean(image),
    );
    // These two guard the loop below: if the gathering went wrong and found nothing, the loop
    // would pass without testing a single fixture image.
    assert.ok(paths.includes('/image/config/face_id.png'));
    assert.ok(paths.includes('/image/announcement/semester_end.png'));
    for (const path of [...paths, '/image/config/bg_empty_record.png']) {
      const reply = await post(path);
      assert.equal(reply.statusCode, 200, path);
      // For example, /image/config/face_id.png is read from config/face_id.png in the images
      // folder.
      const file = readFileSync(join(FIXTURES_DIR, 'images', path.replace('/image/', '')));
      assert.equal(reply.body, `data:image/png;base64,${file.toString('base64')}`, path);
    }
  });

  // The paths cover a missing file, names starting with a dot and ways to climb out of the folder.
  // An encoded slash matters because it is decoded only after routing.
  for (const path of [
    '/image/config/missing.png',
    '/image/config/..%2F..%2Faccounts.json',
    '/image/%2E%2E/accounts.png',
    '/image/config/.hidden.png',
    '/image/..%2Ffixtures.ts',
    '/image/config/../../globaldata.json',
    '/image/face_id.png',
  ]) {
    it(`answers ${path} with a 404 reply envelope`, async () => {
      const reply = await post(path);
      assert.equal(reply.statusCode, 404);
      assert.equal(reply.json().result, '404');
    });
  }
});
