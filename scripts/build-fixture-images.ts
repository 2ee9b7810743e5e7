// Draws the pictures that the local server's configuration records and messages name
// (server/fixtures/images/, one file per image path; the two empty-list
// backgrounds there come with the server images themselves). Run with
// `npx tsx scripts/build-fixture-images.ts`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgba } from './png';

type Rgb = [number, number, number];
/** A shape: true where a point (in units of the picture's width) is inside. */
type Shape = (x: number, y: number) => boolean;

const THEME: Rgb = [0x32, 0x91, 0x7d];
const LIME: Rgb = [0xd7, 0xeb, 0x01];
const SUBSAMPLES = 4;

const disc = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, r: number, width: number, from = 0, to = 2 * Math.PI): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  const a = Math.atan2(y - cy, x - cx);
  // Angles run clockwise from the right (y grows downwards); spans may pass a full turn.
  const within = [a, a + 2 * Math.PI, a + 4 * Math.PI].some((t) => t >= from && t <= to);
  return Math.abs(d - r) <= width / 2 && within;
};
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y));

/** The four corner brackets of a scan frame. */
function frame(inset: number, arm: number, width: number): Shape {
  const a = inset;
  const b = 1 - inset;
  return union(
    rect(a, a, a + arm, a + width), rect(a, a, a + width, a + arm),
    rect(b - arm, a, b, a + width), rect(b - width, a, b, a + arm),
    rect(a, b - width, a + arm, b), rect(a, b - arm, a + width, b),
    rect(b - arm, b - width, b, b), rect(b - width, b - arm, b, b),
  );
}

interface Picture {
  width: number;
  height: number;
  ground: Rgba;
  layers: [Shape, Rgb][];
}

function draw({ width, height, ground, layers }: Picture): Buffer {
  return encodePng(width, height, (px, py) => {
    let [r, g, b, a] = ground;
    for (const [shape, colour] of layers) {
      let hits = 0;
      for (let i = 0; i < SUBSAMPLES; i += 1) {
        for (let j = 0; j < SUBSAMPLES; j += 1) {
          if (shape((px + (i + 0.5) / SUBSAMPLES) / width, (py + (j + 0.5) / SUBSAMPLES) / width)) hits += 1;
        }
      }
      const cover = hits / SUBSAMPLES ** 2;
      // Source-over on a ground that may be transparent.
      const outA = cover * 255 + a * (1 - cover);
      if (outA > 0) {
        [r, g, b] = [0, 1, 2].map((c) => (colour[c] * cover * 255 + [r, g, b][c] * a * (1 - cover)) / outA);
      }
      a = outA;
    }
    return [r, g, b, a];
  });
}

const CLEAR: Rgba = [255, 255, 255, 0];
const icon = (layers: [Shape, Rgb][]): Picture => ({ width: 192, height: 192, ground: CLEAR, layers });

const pictures: Record<string, Picture> = {
  'config/face_id.png': icon([
    [frame(0.12, 0.22, 0.05), THEME],
    [union(rect(0.34, 0.36, 0.39, 0.46), rect(0.61, 0.36, 0.66, 0.46), rect(0.48, 0.38, 0.53, 0.58)), THEME],
    [ring(0.5, 0.5, 0.19, 0.05, 0.35 * Math.PI, 0.65 * Math.PI), THEME],
  ]),
  'config/touch_id.png': icon(
    [0.06, 0.13, 0.2, 0.27, 0.34].map((r, i): [Shape, Rgb] => [ring(0.5, 0.5, r, 0.04, (0.75 + i * 0.05) * Math.PI, (2.3 - i * 0.08) * Math.PI), THEME]),
  ),
  'config/biometrics_id.png': icon([
    [frame(0.12, 0.22, 0.05), THEME],
    [rect(0.2, 0.48, 0.8, 0.53), LIME],
    [disc(0.5, 0.5, 0.12), THEME],
  ]),
  'config/bg_qr_campus_access.png': {
    width: 360, height: 640, ground: [...THEME, 255],
    layers: [[disc(0.5, 1.45, 0.7), LIME], [frame(0.2, 0.12, 0.02), [255, 255, 255]]],
  },
  'config/more_banner.png': {
    width: 720, height: 240, ground: [...THEME, 255],
    layers: [[disc(0.85, 0.05, 0.35), LIME], [disc(0.15, 0.4, 0.18), [0x2a, 0x7d, 0x6b]]],
  },
  'announcement/semester_end.png': {
    width: 720, height: 360, ground: [...THEME, 255],
    layers: [
      [disc(0.82, 0.1, 0.3), LIME],
      // A mortarboard: the board, the cap under it and the tassel.
      [union(rect(0.3, 0.2, 0.7, 0.26), rect(0.4, 0.26, 0.6, 0.36)), [255, 255, 255]],
      [union(rect(0.66, 0.23, 0.675, 0.34), disc(0.6675, 0.35, 0.02)), LIME],
    ],
  },
  'icon/dining.png': icon([
    [disc(0.5, 0.5, 0.42), THEME],
    [union(rect(0.36, 0.25, 0.4, 0.75), rect(0.3, 0.25, 0.32, 0.42), rect(0.44, 0.25, 0.46, 0.42), rect(0.3, 0.4, 0.46, 0.44)), [255, 255, 255]],
    [union(rect(0.58, 0.25, 0.64, 0.75), disc(0.61, 0.34, 0.06)), [255, 255, 255]],
  ]),
  'icon/shuttle.png': icon([
    [disc(0.5, 0.5, 0.42), THEME],
    [rect(0.28, 0.3, 0.72, 0.66), [255, 255, 255]],
    [rect(0.32, 0.35, 0.68, 0.48), THEME],
    [union(disc(0.36, 0.68, 0.05), disc(0.64, 0.68, 0.05)), [255, 255, 255]],
  ]),
};

const root = path.join(__dirname, '..', 'server', 'fixtures', 'images');
for (const [name, picture] of Object.entries(pictures)) {
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, draw(picture));
  console.log(`Wrote ${path.relative(process.cwd(), file)}`);
}
