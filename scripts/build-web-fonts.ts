// Writes the browser's copies of the packaged text faces (WOFF2 files holding only the characters
// the app's texts use), the font of the icon glyphs the first frame draws, and the browser's WOFF2
// copies of the icon sets' fonts with every glyph their maps name. Run with `npm run fonts`; the
// generated files are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { START_GLYPHS } from '../src/components/startGlyphs';

import { WEB_FACES, webFaceCharacters } from './webFaces';
import { ICON_FONT_DIR, WEB_ICON_FONTS, webIconFontFile } from '../config/bundle/webIconFonts';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const ICON_VENDOR = path.join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const ICON_FONTS = path.join(ICON_VENDOR, 'Fonts');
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
  for (const [font, glyphMap] of Object.entries(WEB_ICON_FONTS)) {
    const codes = Object.values(JSON.parse(readFileSync(path.join(ICON_VENDOR, 'glyphmaps', `${glyphMap}.json`), 'utf8')) as Record<string, number>);
    const copy = await subsetFont(readFileSync(path.join(ICON_FONTS, `${font}.ttf`)), String.fromCodePoint(...new Set(codes)), {
      targetFormat: 'woff2',
      preserveNameIds: KEPT_NAMES,
    });
    writeFileSync(path.join(__dirname, '..', ICON_FONT_DIR, webIconFontFile(font)), copy);
    console.log(`${webIconFontFile(font)}: ${copy.length} bytes`);
  }
}

void main();
