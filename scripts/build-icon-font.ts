// Writes the app's icon font and its IcoMoon selection data from the crest.
// Run with `npm run icons`; the generated files are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Font, Glyph, Path } from 'opentype.js';

import { CREST_PATHS, GRID, parsePath } from './crest';

const FAMILY = 'corvaneIcon';
const CODE = 0xe900;
const BASELINE_PERCENT = 6.25;
const DESCENT = (GRID * BASELINE_PERCENT) / 100;
const ASCENT = GRID - DESCENT;
// A fixed date keeps the font file the same from one run to the next.
const CREATED = Date.UTC(2026, 0, 1);

const OUT = path.join(__dirname, '..', 'src', 'resources', 'fonts');

function glyphPath(): Path {
  const out = new Path();
  // Font units grow upwards from the baseline.
  const y = (value: number) => ASCENT - value;
  for (const d of CREST_PATHS) {
    for (const c of parsePath(d)) {
      if (c.type === 'M') out.moveTo(c.x, y(c.y));
      else if (c.type === 'L') out.lineTo(c.x, y(c.y));
      else if (c.type === 'C') out.curveTo(c.x1, y(c.y1), c.x2, y(c.y2), c.x, y(c.y));
      else out.close();
    }
  }
  return out;
}

/** Runs `build` with the clock read as CREATED: the font writer stamps its tables with the current time. */
function atCreationTime<T>(build: () => T): T {
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor>) {
      super(...((args.length ? args : [CREATED]) as [number]));
    }
  } as DateConstructor;
  try {
    return build();
  } finally {
    globalThis.Date = RealDate;
  }
}

function buildFont(): ArrayBuffer {
  const notdef = new Glyph({ name: '.notdef', advanceWidth: GRID, path: new Path() });
  const crest = new Glyph({ name: FAMILY, unicode: CODE, advanceWidth: GRID, path: glyphPath() });
  const font = new Font({
    familyName: FAMILY,
    styleName: 'Regular',
    unitsPerEm: GRID,
    ascender: ASCENT,
    descender: -DESCENT,
    glyphs: [notdef, crest],
    createdTimestamp: CREATED / 1000,
  } as ConstructorParameters<typeof Font>[0]);
  return atCreationTime(() => font.toArrayBuffer());
}

function buildSelection() {
  const empty = CREST_PATHS.map(() => ({}));
  return {
    IcoMoonType: 'selection',
    icons: [
      {
        icon: {
          paths: CREST_PATHS,
          attrs: empty,
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [FAMILY],
        },
        attrs: empty,
        properties: { order: 2, id: 0, name: FAMILY, prevSize: 32, code: CODE },
        setIdx: 0,
        setId: 0,
        iconIdx: 0,
      },
    ],
    height: GRID,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
    },
  };
}

writeFileSync(path.join(OUT, `${FAMILY}.ttf`), Buffer.from(buildFont()));
writeFileSync(path.join(OUT, 'selection.json'), `${JSON.stringify(buildSelection(), null, 2)}\n`);
console.log(`Wrote ${FAMILY}.ttf and selection.json to ${path.relative(process.cwd(), OUT)}`);
