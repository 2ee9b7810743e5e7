// Writes the browser's copies of the packaged text faces: WOFF2 files holding only the characters
// the app's texts use. Run with `npm run fonts`; the generated files are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FACES, webFaceCharacters } from './webFaces';

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');

// Copyright, names, version, trademark, maker, designer, description, addresses, licence and its address.
const KEPT_NAMES = Array.from({ length: 15 }, (_, id) => id);

async function main() {
  const text = webFaceCharacters();
  for (const [source, target] of WEB_FACES) {
    const font = await subsetFont(readFileSync(path.join(FONTS, source)), text, { targetFormat: 'woff2', preserveNameIds: KEPT_NAMES });
    writeFileSync(path.join(FONTS, target), font);
    console.log(`${target}: ${font.length} bytes`);
  }
}

void main();
