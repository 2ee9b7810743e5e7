/*
 * Checks the two sides of the campus places on one shared server: the JSON lookup that gives a
 * place its map address, and the HTML pages. No test changes state, so their order does not
 * matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { readDeployment } from '../../config/deployment.js';
import { buildServer } from '../app';

const PUBLIC = '/qalm-local/mobi/api/3.0.0/public';
/**
 * The same setting the lookup route builds its address from, so the expected address follows the
 * configuration instead of a fixed host.
 */
const SITE = (readDeployment() as Record<string, string>).TESSARO_CAMPUS_MAP_PAGE;

describe('campus places', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: () => {} });
  });
  after(() => app.close());

  const lookup = (code: string) =>
    app.inject({ method: 'POST', url: `${PUBLIC}/data/location/${code}`, headers: { 'content-type': 'application/json' }, payload: '{}' });

  it('answers a known location with its name and map page', async () => {
    const reply = await lookup('KTC-LIB');
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), {
      result: '0',
      value: { code: 'KTC-LIB', name: 'Corvane Library', url: `${SITE}/KTC-LIB` },
      error: null,
    });
  });

  it('refuses an unknown location with a result code', async () => {
    // Encoding keeps the markup characters valid in the path; the route sees them decoded and
    // finds no place with that code.
    const reply = await lookup(encodeURIComponent('<script>'));
    assert.equal(reply.json().result, 'EC_LOCATION');
  });

  it('serves the campus map and one page per place, with outside text escaped', async () => {
    const all = await app.inject({ method: 'GET', url: '/campus-map' });
    assert.equal(all.statusCode, 200);
    assert.match(all.headers['content-type'] as string, /text\/html/);
    assert.match(all.body, /href="\/campus-map\/KTC-LIB">Corvane Library</);

    const one = await app.inject({ method: 'GET', url: '/campus-map/TWC-MB' });
    assert.match(one.body, /<h1>Main Building<\/h1>/);

    // The closing tag holds a slash, so without encoding this would be two path segments and miss
    // the page route.
    const unknown = await app.inject({ method: 'GET', url: `/campus-map/${encodeURIComponent('<b>x</b>')}` });
    assert.equal(unknown.statusCode, 404);
    // The requested code must not come back as live markup in the not-found page.
    assert.doesNotMatch(unknown.body, /<b>x/);
  });
});
