/*
 * Runs the whole server in process through `inject` and checks the campus map's package download,
 * its place look-up and the test control that swaps the package. Drawn tiles are checked down to
 * one pixel, by decoding the PNG by hand. The tests share one server, and the control's setting
 * lasts between requests, so the test that uses it comes last and ends with a reset; the earlier
 * ones rely on the campus package being served.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { unzipSync } from 'fflate';

import { buildServer } from '../app';
import { buildTilePackage, readCampusMap, TILE_PACKAGE_FILE, worldPixel } from '../data/campusTiles';

const PUBLIC = '/qalm-local/mobi/api/3.0.0/public';
const json = { 'content-type': 'application/json' };

/** The RGBA pixel of an unfiltered 256 × 256 PNG as the server draws them. */
function pixelOf(png: Uint8Array, x: number, y: number): number[] {
  const buffer = Buffer.from(png);
  // A PNG chunk is a four-byte length, a four-byte type, the data and a checksum. So the length
  // stands just before the name `IDAT` and the data starts four bytes after its beginning. One
  // chunk is read, so the image data must not be split over several.
  const idat = buffer.indexOf('IDAT');
  const raw = inflateSync(buffer.subarray(idat + 4, idat + 4 + buffer.readUInt32BE(idat - 4)));
  // Each row is one filter byte followed by 256 pixels of four bytes, 1025 bytes in all. Pixel (2,
  // 1) therefore starts at 1025 + 1 + 8 = 1034.
  const at = y * (256 * 4 + 1) + 1 + x * 4;
  return [...raw.subarray(at, at + 4)];
}

describe('the campus map tile package and places', () => {
  let app: FastifyInstance;
  before(() => {
    app = buildServer({ log: () => {}, testControls: true });
  });
  after(() => app.close());

  const download = async () => {
    const reply = await app.inject({ method: 'GET', url: `${PUBLIC}/facility/campusmap/file` });
    assert.equal(reply.statusCode, 200);
    return unzipSync(reply.rawPayload);
  };
  const locations = (payload: unknown) =>
    app.inject({ method: 'POST', url: `${PUBLIC}/data/locations`, headers: json, payload: JSON.stringify(payload) });
  const control = (payload: unknown) => app.inject({ method: 'POST', url: '/__test/map-package', headers: json, payload: JSON.stringify(payload) });

  it('serves real PNG tiles of both campuses at every zoom level, buildings drawn where they stand', async () => {
    const files = await download();
    const names = Object.keys(files);
    assert.ok(names.every((name) => /^tiles\/(KTC|TWC)\/(16|17|18)\/\d+\/\d+\.png$/.test(name)), 'only tiles');
    for (const prefix of ['tiles/KTC/16/', 'tiles/KTC/18/', 'tiles/TWC/17/']) assert.ok(names.some((name) => name.startsWith(prefix)), prefix);

    const library = readCampusMap().campuses[0].buildings.find((building) => building.code === 'KTC-LIB');
    // World pixels count across the whole map at zoom 18. Dividing by 256 gives the tile and the
    // remainder the pixel inside it: 1000 would be pixel 232 of tile 3.
    const [px, py] = worldPixel(library?.marker as [number, number], 18);
    const tile = files[`tiles/KTC/18/${Math.floor(px / 256)}/${Math.floor(py / 256)}.png`];
    // The eight bytes that begin each PNG file.
    assert.deepEqual([...tile.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const atLibrary = pixelOf(tile, Math.floor(px % 256), Math.floor(py % 256));
    assert.deepEqual(atLibrary, [0xb5, 0x9b, 0x86, 255], 'the library is drawn at its marker');
  });

  it('serves the committed package, which is what the campus drawing gives (npm run tiles draws it again)', async () => {
    const reply = await app.inject({ method: 'GET', url: `${PUBLIC}/facility/campusmap/file` });
    assert.equal(reply.headers['content-type'], 'application/zip');
    assert.ok(Buffer.compare(reply.rawPayload, readFileSync(TILE_PACKAGE_FILE)) === 0);
    // Drawing the package again must give the same bytes, so a change to the map data or the
    // drawing code fails here until the package file is written anew.
    assert.ok(Buffer.compare(Buffer.from(buildTilePackage(readCampusMap())), reply.rawPayload) === 0, 'the committed package is out of date');
  });

  it('answers location codes in their order, an unknown one without coordinates', async () => {
    const reply = await locations({ locations: 'KTC-STC,NOPE,TWC-MB' });
    const { result, value } = reply.json();
    assert.equal(result, '0');
    // `Boolean(place.marker)` tests that coordinates are present without fixing their values. The
    // unknown code in the middle shows that it keeps its position and does not shift the places
    // after it.
    assert.deepEqual(
      value.map((place: { name: string; marker?: object }) => [place.name, Boolean(place.marker)]),
      [
        ['Student Centre', true],
        ['', false],
        ['Main Building', true],
      ],
    );
    // The route splits a text at commas, so a list is refused even when its codes are known.
    assert.equal((await locations({ locations: ['KTC-STC'] })).statusCode, 400);
  });

  it('publishes a new version in the global data, serves a hostile package on demand, and resets', async () => {
    await control({ minversion: 2, curversion: '2.1', kind: 'parent' });
    const global = await app.inject({ method: 'POST', url: `${PUBLIC}/mglobaldata`, headers: json, payload: '{}' });
    assert.deepEqual(global.json().value.globaldata.pumap, { minversion: 2, curversion: '2.1' });
    assert.ok('../evil.png' in (await download()));

    const sizesOf = async () => {
      const reply = await app.inject({ method: 'GET', url: `${PUBLIC}/facility/campusmap/file` });
      assert.ok(reply.rawPayload.length < 2 * 1024 * 1024, 'the package itself stays small');
      const sizes = new Map<string, number>();
      // The filter notes each entry's declared size and returns false, so nothing is unpacked;
      // otherwise the large entries would be inflated to over 100 MB in memory.
      unzipSync(reply.rawPayload, { filter: (file) => (sizes.set(file.name, file.originalSize), false) });
      return sizes;
    };
    await control({ minversion: 3, kind: 'oversized' });
    // The entry holds 130 MB of zeros, just above the 128 MB tested here, yet compresses so well
    // that the download stays under 2 MB.
    assert.ok([...(await sizesOf()).values()].some((size) => size > 128 * 1024 * 1024), 'one entry is larger than the app takes');

    await control({ minversion: 3, kind: 'encoded-parent' });
    // The percent signs are part of the entry's name: neither the zip nor `unzipSync` decodes
    // them.
    assert.ok('tiles/KTC/%2e%2e/%2e%2e/16/0/0.png' in (await download()));
    await control({ minversion: 3, kind: 'oversized-tile' });
    assert.equal((await sizesOf()).get('tiles/KTC/16/0/0.png'), 120 * 1024 * 1024, 'one tile within the package limit, above any tile');

    await app.inject({ method: 'POST', url: '/__test/reset', headers: json, payload: '{}' });
    assert.ok(!('../evil.png' in (await download())));
  });
});
