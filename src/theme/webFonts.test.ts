import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type Font } from 'opentype.js';

import { enUS } from '@/core/enUS';

import { WEB_FACES, webFaceCharacters } from '../../scripts/webFaces';

// The WOFF2 codec decodes UTF-16 texts, which the test environment's own TextDecoder cannot.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the decoder is in place */
globalThis.TextDecoder = require('node:util').TextDecoder;
const { decompress } = require('wawoff2') as typeof import('wawoff2');
/* eslint-enable @typescript-eslint/no-require-imports */

const FONTS = path.join(__dirname, '..', '..', 'assets', 'fonts');

const asArrayBuffer = (bytes: Uint8Array) => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
const draws = (font: Font, char: string) => font.charToGlyphIndex(char) > 0;
const names = (font: Font) => (font.names as unknown as { windows: Record<string, { en?: string } | undefined> }).windows;

describe.each(WEB_FACES)('the browser copy of %s', (source, target) => {
  let original: Font;
  let web: Font;
  beforeAll(async () => {
    original = parse(asArrayBuffer(readFileSync(path.join(FONTS, source))));
    web = parse(asArrayBuffer(await decompress(readFileSync(path.join(FONTS, target)))));
  });

  it('draws every character of the English table and the fixed ranges that the full face draws', () => {
    const wanted = [...new Set([...webFaceCharacters(), ...Object.values(enUS).join('')])].filter((char) => draws(original, char));
    expect(wanted.filter((char) => !draws(web, char))).toEqual([]);
    expect(wanted).toContain('é');
  });

  it('keeps the copyright and the licence, and is far smaller than the full face', () => {
    expect(names(web).copyright?.en).toBe(names(original).copyright?.en);
    expect(names(web).license?.en).toMatch(/SIL Open Font License/);
    expect(readFileSync(path.join(FONTS, target)).length * 5).toBeLessThan(readFileSync(path.join(FONTS, source)).length);
  });
});
