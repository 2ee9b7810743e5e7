// Draws the app icon picture `CorvaneIcon` (the crest in the theme colour on a
// transparent ground) as a PNG. Run with `npm run icons`; the file is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { CREST_PATHS, GRID, parsePath } from './crest';

const SIZE = 144;
const SUBSAMPLES = 4;
const CURVE_STEPS = 24;
const COLOUR = [0x32, 0x91, 0x7d];

type Point = [number, number];
type Edge = { x0: number; y0: number; x1: number; y1: number };

/** Every contour of the crest as straight edges, curves cut into short lines, in pixels. */
function crestEdges(): Edge[] {
  const scale = SIZE / GRID;
  const edges: Edge[] = [];
  for (const d of CREST_PATHS) {
    let start: Point = [0, 0];
    let at: Point = [0, 0];
    const lineTo = (to: Point) => {
      edges.push({ x0: at[0] * scale, y0: at[1] * scale, x1: to[0] * scale, y1: to[1] * scale });
      at = to;
    };
    for (const c of parsePath(d)) {
      if (c.type === 'M') {
        start = [c.x, c.y];
        at = start;
      } else if (c.type === 'L') {
        lineTo([c.x, c.y]);
      } else if (c.type === 'Z') {
        lineTo(start);
      } else {
        const from = at;
        for (let i = 1; i <= CURVE_STEPS; i += 1) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const bezier = (p0: number, p1: number, p2: number, p3: number) =>
            u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
          lineTo([bezier(from[0], c.x1, c.x2, c.x), bezier(from[1], c.y1, c.y2, c.y)]);
        }
      }
    }
  }
  return edges;
}

/** Coverage of each pixel (0 to 1) under the non-zero winding rule, sampled on a sub-pixel grid. */
function coverage(edges: Edge[]): Float64Array {
  const cover = new Float64Array(SIZE * SIZE);
  const step = 1 / SUBSAMPLES;
  for (let row = 0; row < SIZE * SUBSAMPLES; row += 1) {
    const y = (row + 0.5) * step;
    const crossings: { x: number; winding: number }[] = [];
    for (const e of edges) {
      if ((e.y0 <= y && e.y1 > y) || (e.y1 <= y && e.y0 > y)) {
        crossings.push({ x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), winding: e.y1 > e.y0 ? 1 : -1 });
      }
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    let next = 0;
    for (let col = 0; col < SIZE * SUBSAMPLES; col += 1) {
      const x = (col + 0.5) * step;
      while (next < crossings.length && crossings[next].x <= x) winding += crossings[next++].winding;
      if (winding !== 0) cover[Math.floor(row / SUBSAMPLES) * SIZE + Math.floor(col / SUBSAMPLES)] += step * step;
    }
  }
  return cover;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(cover: Float64Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y += 1) {
    const line = y * (SIZE * 4 + 1);
    raw[line] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const at = line + 1 + x * 4;
      raw.set(COLOUR, at);
      raw[at + 3] = Math.round(Math.min(1, cover[y * SIZE + x]) * 255);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = path.join(__dirname, '..', 'src', 'resources', 'images', 'CorvaneIcon.png');
writeFileSync(out, encodePng(coverage(crestEdges())));
console.log(`Wrote ${path.relative(process.cwd(), out)}`);
