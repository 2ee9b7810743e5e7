// Draws the app icon picture `CorvaneIcon` (the crest in the theme colour on a
// transparent ground) as a PNG. Run with `npm run icons`; the file is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { CREST_PATHS, GRID, parsePath } from './crest';
import { encodePng } from './png';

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

const out = path.join(__dirname, '..', 'src', 'resources', 'images', 'CorvaneIcon.png');
const cover = coverage(crestEdges());
writeFileSync(out, encodePng(SIZE, SIZE, (x, y) => [...COLOUR, Math.min(1, cover[y * SIZE + x]) * 255] as [number, number, number, number]));
console.log(`Wrote ${path.relative(process.cwd(), out)}`);
