import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

import { enUS } from '@/core/enUS';

import { ICON_FONT_DIR, WEB_ICON_FONTS, webIconFontFile } from '../../config/bundle/webIconFonts';
import { WEB_FACES, webFaceCharacters } from '../../scripts/webFaces';

// The WOFF2 codec decodes UTF-16 texts, which the test environment's own TextDecoder cannot.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the decoder is in place */
globalThis.TextDecoder = require('node:util').TextDecoder;
const { decompress } = require('wawoff2') as typeof import('wawoff2');
/* eslint-enable @typescript-eslint/no-require-imports */

const FONTS = path.join(__dirname, '..', '..', 'assets', 'fonts');

/**
 * A Node buffer can be a view into a larger shared block, so its own range is cut out; passing
 * `bytes.buffer` whole could hand the parser unrelated bytes.
 */
const asArrayBuffer = (bytes: Uint8Array) => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
/**
 * Glyph 0 is the one a font shows for characters it lacks, so only a higher index counts as drawn.
 */
const draws = (font: Font, char: string) => font.charToGlyphIndex(char) > 0;
const names = (font: Font) => (font.names as unknown as { windows: Record<string, { en?: string } | undefined> }).windows;

describe.each(WEB_FACES)('the browser copy of %s', (source, target) => {
  let original: Font;
  let web: Font;
  // Decompression is asynchronous and a `describe` callback cannot wait for it, so both fonts are
  // parsed here once and shared by the tests below.
  beforeAll(async () => {
    original = parse(asArrayBuffer(readFileSync(path.join(FONTS, source))));
    web = parse(asArrayBuffer(await decompress(readFileSync(path.join(FONTS, target)))));
  });

  it('draws every character of the English table and the fixed ranges that the full face draws', () => {
    // Characters that the full face lacks are dropped first, since a copy cannot be expected to
    // draw them.
    const wanted = [...new Set([...webFaceCharacters(), ...Object.values(enUS).join('')])].filter((char) => draws(original, char));
    expect(wanted.filter((char) => !draws(web, char))).toEqual([]);
    // Guards against an empty or too narrow list, with which the check above would pass without
    // proving anything.
    expect(wanted).toContain('é');
  });

  it('keeps the copyright and the licence, and is far smaller than the full face', () => {
    expect(names(web).copyright?.en).toBe(names(original).copyright?.en);
    expect(names(web).license?.en).toMatch(/SIL Open Font License/);
    // The copy must be under a fifth of the full size: for a face of 300,000 bytes, less than
    // 60,000.
    expect(readFileSync(path.join(FONTS, target)).length * 5).toBeLessThan(readFileSync(path.join(FONTS, source)).length);
  });
});

const ICON_VENDOR = path.join(__dirname, '..', '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const ROOT = path.join(__dirname, '..', '..');

describe.each(Object.entries(WEB_ICON_FONTS))('the browser copy of the %s icon font', (font, glyphMap) => {
  it('draws every glyph that the full font draws of its map, as the same outline, in fewer bytes', async () => {
    const sourceBytes = readFileSync(path.join(ICON_VENDOR, 'Fonts', `${font}.ttf`));
    const copyBytes = readFileSync(path.join(ROOT, ICON_FONT_DIR, webIconFontFile(font)));
    const original = parse(asArrayBuffer(sourceBytes));
    const web = parse(asArrayBuffer(await decompress(copyBytes)));
    // The map goes from icon names to code points; several names may share one, so duplicates are
    // removed below.
    const codes = Object.values(JSON.parse(readFileSync(path.join(ICON_VENDOR, 'glyphmaps', `${glyphMap}.json`), 'utf8')) as Record<string, number>);
    const drawn = [...new Set(codes)].map((code) => String.fromCodePoint(code)).filter((char) => draws(original, char));
    // An empty list would let the next check pass and leave no characters for the outline samples.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((char) => !draws(web, char))).toEqual([]);
    // Path data is rounded to one decimal at size 100, so the comparison is of the shape and not
    // of glyph indexes, which may differ between the two fonts.
    const outline = (of: Font, char: string) => of.charToGlyph(char).getPath(0, 0, 100).toPathData(1);
    // Samples the first, middle and last glyph: of 101 drawn, those at 0, 50 and 100.
    for (const char of [drawn[0], drawn[Math.floor(drawn.length / 2)], drawn[drawn.length - 1]]) expect(outline(web, char)).toBe(outline(original, char));
    expect(copyBytes.length).toBeLessThan(sourceBytes.length);
  });
});
