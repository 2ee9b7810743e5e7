// Writes the browser's copies of the packaged text faces (WOFF2 files holding only the characters
// the app's texts use), the fonts of the icon glyphs the first frame draws (the phones' file, and
// the browser's module holding one a set), the browser's WOFF2
// copies of the icon sets' fonts with every glyph their maps name, and, for the sets the browser
// takes in parts, those parts with the module that declares them. Run with `npm run fonts`; the
// generated files are committed.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { START_GLYPHS } from '../src/components/startGlyphs';

import { WEB_FACES, webFaceCharacters } from './webFaces';
import { ICON_FONT_DIR, WEB_ICON_FONTS, webIconFontFile } from '../config/bundle/webIconFonts';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const ICON_VENDOR = path.join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const ICON_FONTS = path.join(ICON_VENDOR, 'Fonts');
// The phones' font of the start's Material Community glyphs, a TrueType file as they load it.
export const START_GLYPH_FILE = 'MaterialCommunityIcons.start.ttf';
// The browser's fonts of the start glyphs, one a set, held in the module as data.
const START_FACES_MODULE = path.join(__dirname, '..', 'src', 'components', 'glyphFaces', 'startFaces.web.ts');

// The sets the start draws a few glyphs of, from many (the home tab, the menu button, the icons the
// server's data names on the home), by font file and the family the set draws with: the browser
// gets each font in parts of a run of code points, and fetches only the parts of glyphs it draws.
const PARTED_SETS = { Ionicons: 'ionicons', Octicons: 'octicons', SimpleLineIcons: 'simple-line-icons' } as const;
const GLYPHS_A_PART = 16;
const PARTS_DIR = path.join(ICON_FONT_DIR, 'parts');
const PARTED_MODULES = path.join(__dirname, '..', 'src', 'components', 'glyphFaces');

// Copyright, names, version, trademark, maker, designer, description, addresses, licence and its address.
const KEPT_NAMES = Array.from({ length: 15 }, (_, id) => id);

async function main() {
  const text = webFaceCharacters();
  for (const [source, target] of WEB_FACES) {
    const font = await subsetFont(readFileSync(path.join(FONTS, source)), text, { targetFormat: 'woff2', preserveNameIds: KEPT_NAMES });
    writeFileSync(path.join(FONTS, target), font);
    console.log(`${target}: ${font.length} bytes`);
  }
  const phoneGlyphs = String.fromCodePoint(...Object.values(START_GLYPHS['material-community'].glyphs));
  const phoneStart = await subsetFont(readFileSync(path.join(ICON_FONTS, 'MaterialCommunityIcons.ttf')), phoneGlyphs, { targetFormat: 'truetype', preserveNameIds: KEPT_NAMES });
  writeFileSync(path.join(FONTS, START_GLYPH_FILE), phoneStart);
  console.log(`${START_GLYPH_FILE}: ${phoneStart.length} bytes`);
  await writeStartFaces();
  for (const [font, glyphMap] of Object.entries(WEB_ICON_FONTS)) {
    const codes = Object.values(JSON.parse(readFileSync(path.join(ICON_VENDOR, 'glyphmaps', `${glyphMap}.json`), 'utf8')) as Record<string, number>);
    const copy = await subsetFont(readFileSync(path.join(ICON_FONTS, `${font}.ttf`)), String.fromCodePoint(...new Set(codes)), {
      targetFormat: 'woff2',
      preserveNameIds: KEPT_NAMES,
    });
    writeFileSync(path.join(__dirname, '..', ICON_FONT_DIR, webIconFontFile(font)), copy);
    console.log(`${webIconFontFile(font)}: ${copy.length} bytes`);
  }
  await writeParts();
}

/** Each set's start glyphs in a WOFF2 font of just them, written as data into the browser's module of them. */
async function writeStartFaces() {
  const rows: string[] = [];
  for (const [type, { font, glyphs }] of Object.entries(START_GLYPHS)) {
    const start = await subsetFont(readFileSync(path.join(ICON_FONTS, `${font}.ttf`)), String.fromCodePoint(...Object.values(glyphs)), {
      targetFormat: 'woff2',
      preserveNameIds: KEPT_NAMES,
    });
    rows.push(`  ${/^[a-z]+$/.test(type) ? type : `'${type}'`}: '${start.toString('base64')}',`);
    console.log(`${type} start glyphs: ${start.length} bytes`);
  }
  const module = [
    '// Written by `npm run fonts` from the start glyphs: each set\'s font of them, WOFF2 in base64, so that',
    '// the start draws them with no fetch.',
    "import type { StartSetName } from '../startGlyphs';",
    '',
    'export const START_FACES: Readonly<Record<StartSetName, string>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  writeFileSync(START_FACES_MODULE, module);
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** Each parted set's font in runs of code points, and its browser module naming each run's file. */
async function writeParts() {
  const root = path.join(__dirname, '..');
  rmSync(path.join(root, PARTS_DIR), { recursive: true, force: true });
  mkdirSync(path.join(root, PARTS_DIR), { recursive: true });
  for (const [font, family] of Object.entries(PARTED_SETS)) {
    const glyphMap = WEB_ICON_FONTS[font as keyof typeof WEB_ICON_FONTS];
    const codes = [...new Set(Object.values(JSON.parse(readFileSync(path.join(ICON_VENDOR, 'glyphmaps', `${glyphMap}.json`), 'utf8')) as Record<string, number>))];
    codes.sort((a, b) => a - b);
    const source = readFileSync(path.join(ICON_FONTS, `${font}.ttf`));
    const rows: string[] = [];
    for (let at = 0; at < codes.length; at += GLYPHS_A_PART) {
      const run = codes.slice(at, at + GLYPHS_A_PART);
      const file = `${font}.${at / GLYPHS_A_PART}.woff2`;
      const part = await subsetFont(source, String.fromCodePoint(...run), { targetFormat: 'woff2', preserveNameIds: KEPT_NAMES });
      writeFileSync(path.join(root, PARTS_DIR, file), part);
      rows.push(`  [0x${hex(run[0])}, 0x${hex(run[run.length - 1])}, require('../../../${PARTS_DIR}/${file}')],`);
    }
    const module = [
      `// Written by \`npm run fonts\`: the set for the browser, its font in parts by code point.`,
      `import { partedGlyphSet } from '../partedGlyphSet';`,
      '',
      `// The map's module runs at the set's first glyph (a require in a function runs when it is called).`,
      `const glyphMap = () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${glyphMap}.json') as Record<string, number>;`,
      '',
      '/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */',
      `export default partedGlyphSet(glyphMap, '${family}', [`,
      ...rows,
      ']);',
      '',
    ].join('\n');
    writeFileSync(path.join(PARTED_MODULES, `${font}.web.ts`), module);
    console.log(`${font}: ${rows.length} parts`);
  }
}

void main();
