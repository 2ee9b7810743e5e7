import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { zipSync, type Zippable } from 'fflate';

import { FIXTURES_DIR } from './fixtures';
import { encodePng, type Rgba } from '../../scripts/png';

type LatLng = [number, number];

export interface CampusBuilding {
  code?: string;
  name: string;
  marker?: LatLng;
  outline: LatLng[];
}

interface CampusPath {
  /** In metres. */
  width: number;
  points: LatLng[];
}

export interface Campus {
  code: string;
  name: string;
  grounds: LatLng[];
  water?: LatLng[];
  buildings: CampusBuilding[];
  paths: CampusPath[];
}

export interface CampusMap {
  zoomLevels: number[];
  campuses: Campus[];
}

const TILE = 256;
// How far around its grounds a campus's tiles reach, in degrees.
const MARGIN = 0.002;
const COLOURS = {
  ground: [0xf2, 0xef, 0xe9, 255],
  grounds: [0xd8, 0xeb, 0xc8, 255],
  water: [0xaa, 0xd3, 0xdf, 255],
  path: [0xff, 0xff, 0xff, 255],
  building: [0xc9, 0xb8, 0xa6, 255],
  named: [0xb5, 0x9b, 0x86, 255],
} satisfies Record<string, Rgba>;

export function readCampusMap(dir: string = FIXTURES_DIR): CampusMap {
  return JSON.parse(readFileSync(join(dir, 'campusMap.json'), 'utf8')) as CampusMap;
}

/** Web Mercator: a place's position in world pixels at a zoom level. */
export function worldPixel([lat, lng]: LatLng, zoom: number): [number, number] {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

const metresPerPixel = (lat: number, zoom: number) => (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom;

/** A path segment as a four-cornered outline of its width, in world pixels. */
function segmentOutline(a: [number, number], b: [number, number], width: number): [number, number][] {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const nx = (-(b[1] - a[1]) / length) * (width / 2);
  const ny = ((b[0] - a[0]) / length) * (width / 2);
  // Each end reaches half a width further, so joined segments meet without a gap.
  const ex = ((b[0] - a[0]) / length) * (width / 2);
  const ey = ((b[1] - a[1]) / length) * (width / 2);
  return [
    [a[0] - ex + nx, a[1] - ey + ny],
    [b[0] + ex + nx, b[1] + ey + ny],
    [b[0] + ex - nx, b[1] + ey - ny],
    [a[0] - ex - nx, a[1] - ey - ny],
  ];
}

/** Fills a polygon (world pixels) into one tile's pixels, row by row. */
function fill(pixels: Uint8Array, polygon: [number, number][], tileX: number, tileY: number, colour: Rgba) {
  const left = tileX * TILE;
  const top = tileY * TILE;
  for (let row = 0; row < TILE; row += 1) {
    const y = top + row + 0.5;
    const crossings: number[] = [];
    for (let i = 0; i < polygon.length; i += 1) {
      const [x1, y1] = polygon[i];
      const [x2, y2] = polygon[(i + 1) % polygon.length];
      if (y1 <= y !== y2 <= y) crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
    }
    crossings.sort((a, b) => a - b);
    for (let i = 0; i + 1 < crossings.length; i += 2) {
      const from = Math.max(0, Math.round(crossings[i] - left));
      const to = Math.min(TILE, Math.round(crossings[i + 1] - left));
      for (let col = from; col < to; col += 1) pixels.set(colour, (row * TILE + col) * 4);
    }
  }
}

/** One tile of a campus: the ground, its grounds and water, paths, then buildings. */
export function drawTile(campus: Campus, zoom: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(TILE * TILE * 4);
  for (let i = 0; i < TILE * TILE; i += 1) pixels.set(COLOURS.ground, i * 4);
  const project = (points: LatLng[]) => points.map((point) => worldPixel(point, zoom));
  fill(pixels, project(campus.grounds), x, y, COLOURS.grounds);
  if (campus.water) fill(pixels, project(campus.water), x, y, COLOURS.water);
  for (const path of campus.paths) {
    const width = Math.max(1.5, path.width / metresPerPixel(path.points[0][0], zoom));
    const points = project(path.points);
    for (let i = 0; i + 1 < points.length; i += 1) fill(pixels, segmentOutline(points[i], points[i + 1], width), x, y, COLOURS.path);
  }
  for (const building of campus.buildings) {
    fill(pixels, project(building.outline), x, y, building.code ? COLOURS.named : COLOURS.building);
  }
  return encodePng(TILE, TILE, (px, py) => {
    const at = (py * TILE + px) * 4;
    return [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
  });
}

/** The tile numbers that cover a campus and its margin at one zoom level. */
export function tileRange(campus: Campus, zoom: number) {
  const lats = campus.grounds.map(([lat]) => lat);
  const lngs = campus.grounds.map(([, lng]) => lng);
  const [x0, y0] = worldPixel([Math.max(...lats) + MARGIN, Math.min(...lngs) - MARGIN], zoom);
  const [x1, y1] = worldPixel([Math.min(...lats) - MARGIN, Math.max(...lngs) + MARGIN], zoom);
  return { x: [Math.floor(x0 / TILE), Math.floor(x1 / TILE)], y: [Math.floor(y0 / TILE), Math.floor(y1 / TILE)] };
}

/** Every tile of every campus, by its path in the package ("tiles/<code>/<z>/<x>/<y>.png"). */
export function campusTiles(map: CampusMap): Zippable {
  const files: Zippable = {};
  for (const campus of map.campuses) {
    for (const zoom of map.zoomLevels) {
      const { x, y } = tileRange(campus, zoom);
      for (let tx = x[0]; tx <= x[1]; tx += 1) {
        for (let ty = y[0]; ty <= y[1]; ty += 1) files[`tiles/${campus.code}/${zoom}/${tx}/${ty}.png`] = drawTile(campus, zoom, tx, ty);
      }
    }
  }
  return files;
}

// A fixed time stamp, so the same drawing always gives the same package.
const PACKAGE_TIME = new Date('2026-01-01T00:00:00Z');

/** The committed package the server offers, drawn by `npm run tiles`. */
export const TILE_PACKAGE_FILE = join(FIXTURES_DIR, 'campusTiles.zip');

/** The tile package of the drawn campuses: the tiles under "tiles/", PNGs stored as they are. */
export function buildTilePackage(map: CampusMap): Uint8Array {
  return zipSync(campusTiles(map), { level: 0, mtime: PACKAGE_TIME });
}
