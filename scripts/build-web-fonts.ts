// Writes the browser's copies of the packaged text faces (WOFF2 files holding only the characters
// the app's texts use) and the font of the icon glyphs the first frame draws. Run with
// `npm run fonts`; the generated files are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { START_GLYPHS } from '../src/components/startGlyphs';

import { WEB_FACES, webFaceCharacters } from './webFaces';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const ICON_FONTS = path.join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
// A TrueType file, as the phones load it too.
export const START_GLYPH_FILE = 'MaterialCommunityIcons.start.ttf';

// Copyright, names, version, trademark, maker, designer, description, addresses, licence and its address.
const KEPT_NAMES = Array.from({ length: 15 }, (_, id) => id);

async function main() {
  const text = webFaceCharacters();
  for (const [source, target] of WEB_FACES) {
    const font = await subsetFont(readFileSync(path.join(FONTS, source)), text, { targetFormat: 'woff2', preserveNameIds: KEPT_NAMES });
    writeFileSync(path.join(FONTS, target), font);
    console.log(`${target}: ${font.length} bytes`);
  }
  const glyphs = String.fromCodePoint(...Object.values(START_GLYPHS));
  const start = await subsetFont(readFileSync(path.join(ICON_FONTS, 'MaterialCommunityIcons.ttf')), glyphs, { targetFormat: 'truetype', preserveNameIds: KEPT_NAMES });
  writeFileSync(path.join(FONTS, START_GLYPH_FILE), start);
  console.log(`${START_GLYPH_FILE}: ${start.length} bytes`);
}

void main();
