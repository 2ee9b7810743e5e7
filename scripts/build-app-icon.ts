// Draws the app's pictures from the crest and the theme colour as PNGs: the in-app picture
// `CorvaneIcon`, the phone icons (app icon, Android's adaptive layers), the splash logo and the
// web page's icons. Run with `npm run icons`; the files are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { CREST_PATHS, GRID, parsePath } from './crest';
import { encodePng, type Rgba } from './png';

const SUBSAMPLES = 4;
const CURVE_STEPS = 24;
const THEME: Rgb = [0x32, 0x91, 0x7d];
const WHITE: Rgb = [0xff, 0xff, 0xff];

type Rgb = [number, number, number];
type Point = [number, number];
type Edge = { x0: number; y0: number; x1: number; y1: number };

/** A square picture: the crest centred at `crestShare` of the side, on `ground` or on transparency. */
interface Picture {
  file: string;
  size: number;
  crestShare: number;
  crest: Rgb;
  ground?: Rgb;
}

/** Every contour of the crest as straight edges, curves cut into short lines, scaled to `side` pixels and moved by `offset`. */
function crestEdges(side: number, offset: number): Edge[] {
  const scale = side / GRID;
  const edges: Edge[] = [];
  for (const d of CREST_PATHS) {
    let start: Point = [0, 0];
    let at: Point = [0, 0];
    const lineTo = (to: Point) => {
      edges.push({
        x0: offset + at[0] * scale,
        y0: offset + at[1] * scale,
        x1: offset + to[0] * scale,
        y1: offset + to[1] * scale,
      });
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
function coverage(size: number, edges: Edge[]): Float64Array {
  const cover = new Float64Array(size * size);
  const step = 1 / SUBSAMPLES;
  for (let row = 0; row < size * SUBSAMPLES; row += 1) {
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
    for (let col = 0; col < size * SUBSAMPLES; col += 1) {
      const x = (col + 0.5) * step;
      while (next < crossings.length && crossings[next].x <= x) winding += crossings[next++].winding;
      if (winding !== 0) cover[Math.floor(row / SUBSAMPLES) * size + Math.floor(col / SUBSAMPLES)] += step * step;
    }
  }
  return cover;
}

function draw({ size, crestShare, crest, ground }: Picture): Buffer {
  const side = size * crestShare;
  const cover = coverage(size, crestEdges(side, (size - side) / 2));
  return encodePng(size, size, (x, y): Rgba => {
    const a = Math.min(1, cover[y * size + x]);
    if (!ground) return [...crest, a * 255];
    const mix = (channel: 0 | 1 | 2) => ground[channel] + (crest[channel] - ground[channel]) * a;
    return [mix(0), mix(1), mix(2), 255];
  });
}

const root = path.join(__dirname, '..');
// The launcher icon: the white crest on the theme colour. Android's adaptive layers keep the crest
// within the middle two thirds, the part every launcher mask shows.
const icon = { crestShare: 0.62, crest: WHITE, ground: THEME };
const layer = { size: 1024, crestShare: 0.5 };
const PICTURES: Picture[] = [
  { file: 'src/resources/images/CorvaneIcon.png', size: 144, crestShare: 1, crest: THEME },
  { file: 'assets/icon.png', size: 1024, ...icon },
  { file: 'assets/android-icon-foreground.png', ...layer, crest: WHITE },
  { file: 'assets/android-icon-background.png', ...layer, crestShare: 0, crest: THEME, ground: THEME },
  { file: 'assets/splash-icon.png', size: 1024, crestShare: 1, crest: THEME },
  { file: 'assets/favicon.png', size: 48, ...icon },
  { file: 'public/apple-touch-icon.png', size: 180, ...icon },
  { file: 'public/icon-192.png', size: 192, ...icon },
  { file: 'public/icon-512.png', size: 512, ...icon },
];

for (const picture of PICTURES) {
  writeFileSync(path.join(root, picture.file), draw(picture));
  console.log(`Wrote ${picture.file}`);
}
