import { readFileSync } from 'node:fs';

import { unzipSync, Zip, ZipDeflate, ZipPassThrough, type Zippable } from 'fflate';
import type { FastifyPluginAsync } from 'fastify';

import { failure, success } from '../apiReply';
import { readCampusMap, TILE_PACKAGE_FILE, type CampusBuilding, type CampusMap } from '../data/campusTiles';
import { bodyOf, requireObjectBody } from '../requestBody';

import { loopbackOnly } from '../testControls/testControls';

/** What a test may have the package path serve instead of the campus tiles. */
export const HOSTILE_KINDS = ['parent', 'absolute', 'oversized', 'encoded-parent', 'oversized-tile'] as const;
export type PackageKind = 'campus' | (typeof HOSTILE_KINDS)[number];

// Larger than any package the app takes, as honest zeros; the single tile fits the package limit but no tile's.
const OVERSIZED_BYTES = 130 * 1024 * 1024;
const OVERSIZED_TILE_BYTES = 120 * 1024 * 1024;
const MEGABYTE = new Uint8Array(1024 * 1024);

/** A zip written entry by entry, so the oversized entry is never held whole. */
function streamedZip(files: Zippable, extra: (zip: Zip) => void): Uint8Array {
  const parts: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    parts.push(chunk);
  });
  for (const [name, bytes] of Object.entries(files)) {
    const entry = new ZipPassThrough(name);
    zip.add(entry);
    entry.push(bytes as Uint8Array, true);
  }
  extra(zip);
  zip.end();
  return Buffer.concat(parts);
}

/** The campus tiles with one hostile entry more. */
function hostilePackage(kind: (typeof HOSTILE_KINDS)[number], campusPackage: Uint8Array): Uint8Array {
  const tiles: Zippable = unzipSync(campusPackage);
  const marker = new TextEncoder().encode('not a tile');
  if (kind === 'parent') return streamedZip({ ...tiles, '../evil.png': marker }, () => undefined);
  if (kind === 'absolute') return streamedZip({ ...tiles, '/tmp/tessaro/evil.png': marker }, () => undefined);
  if (kind === 'encoded-parent') return streamedZip({ ...tiles, 'tiles/KTC/%2e%2e/%2e%2e/16/0/0.png': marker }, () => undefined);
  const size = kind === 'oversized' ? OVERSIZED_BYTES : OVERSIZED_TILE_BYTES;
  return streamedZip(tiles, (zip) => {
    const big = new ZipDeflate('tiles/KTC/16/0/0.png', { level: 1 });
    zip.add(big);
    for (let sent = 0; sent < size; sent += MEGABYTE.length) big.push(MEGABYTE, sent + MEGABYTE.length >= size);
  });
}

/** The campus map's server side: the tile package, read at its first request, and the places of location codes. */
export class CampusMapService {
  /** What the package path serves now. */
  kind: PackageKind = 'campus';
  readonly places: Map<string, CampusBuilding>;
  private readonly packages = new Map<PackageKind, Uint8Array>();

  constructor(
    map: CampusMap = readCampusMap(),
    private readonly packageFile: string = TILE_PACKAGE_FILE,
  ) {
    const buildings = map.campuses.flatMap((campus) => campus.buildings);
    this.places = new Map(buildings.filter((building) => building.code).map((building) => [building.code as string, building]));
  }

  packageOf(kind: PackageKind = this.kind): Uint8Array {
    let bytes = this.packages.get(kind);
    if (!bytes) {
      bytes = kind === 'campus' ? new Uint8Array(readFileSync(this.packageFile)) : hostilePackage(kind, this.packageOf('campus'));
      this.packages.set(kind, bytes);
    }
    return bytes;
  }
}

/** The tile package and the place look-up, under the public path. */
export const campusMapRoutes: FastifyPluginAsync = async (app) => {
  const { campusMap } = app.tessaro;
  app.addHook('preHandler', requireObjectBody);

  app.get('/facility/campusmap/file', async (_request, reply) =>
    reply.type('application/zip').header('Cache-Control', 'no-store').send(Buffer.from(campusMap.packageOf())),
  );

  // One place per requested code, in order; an unknown code keeps its position, without coordinates.
  app.post('/data/locations', async (request, reply) => {
    const { locations } = bodyOf(request);
    if (typeof locations !== 'string') return reply.code(400).send(failure('400', 'locations must be a text'));
    return success(
      locations.split(',').map((code) => {
        const place = campusMap.places.get(code);
        if (!place?.marker) return { code, name: '' };
        return { code, name: place.name, marker: { latitude: place.marker[0], longitude: place.marker[1] } };
      }),
    );
  });
};

interface PackageBody {
  minversion: number | string;
  curversion?: number | string;
  kind?: PackageKind;
}

const packageSchema = {
  body: {
    type: 'object',
    required: ['minversion'],
    additionalProperties: false,
    properties: {
      // A number or a text, each kept as sent; checked below, since coercion would turn one into the other.
      minversion: {},
      curversion: {},
      kind: { type: 'string', enum: ['campus', ...HOSTILE_KINDS] },
    },
  },
};

/**
 * Test control, under the test prefix: publishes a package version in the
 * global data's `pumap` and names what the package path serves from now on
 * (the campus tiles, or a hostile package), until the next reset.
 */
export const campusMapControlRoutes: FastifyPluginAsync = async (app) => {
  const context = app.tessaro;
  app.addHook('onRequest', loopbackOnly);
  const isVersion = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  app.post<{ Body: PackageBody }>('/map-package', { schema: packageSchema }, async (request, reply) => {
    const { kind = 'campus', ...pumap } = request.body;
    if (!isVersion(pumap.minversion) || (pumap.curversion !== undefined && !isVersion(pumap.curversion))) {
      return reply.code(400).send(failure('400', 'versions are numbers or texts'));
    }
    context.campusMap.kind = kind;
    context.fixtures.globaldata = { ...context.fixtures.globaldata, pumap };
    return success({ pumap, kind });
  });
};
