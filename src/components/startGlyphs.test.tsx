/*
 * Holds the hand-listed start glyphs to the icon library they stand in for. For each set, the
 * names and code points are compared with the library's glyph map and with what its component
 * renders, then the outlines in the small start font are compared with those in the library's full
 * font file. The browser's start fonts are decoded from base64 WOFF2, while the phone's is read
 * straight from a TTF asset.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';
import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { START_FACES } from './glyphFaces/startFaces.web';
import { START_GLYPHS, type StartSetName } from './startGlyphs';

// The WOFF2 codec decodes UTF-16 texts, which the test environment's own TextDecoder cannot.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the decoder is in place */
globalThis.TextDecoder = require('node:util').TextDecoder;
/**
 * A require runs in its place, whereas an import would be evaluated before the assignment above,
 * wherever it was written.
 */
const { decompress } = require('wawoff2') as typeof import('wawoff2');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..', '..');
const SET_FONTS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');

// Each start set's whole set, as the app draws any other glyph of it.
const WHOLE: Record<StartSetName, ComponentType<{ name: string; testID?: string }> & { getRawGlyphMap(): Record<string, number> }> = {
  'material-community': MaterialCommunityIcons as never,
  entypo: Entypo as never,
  'font-awesome-5': FontAwesome5 as never,
  ionicon: Ionicons as never,
  feather: Feather as never,
  octicon: Octicons as never,
  'simple-line-icon': SimpleLineIcons as never,
};

// A set of several styles draws each glyph in the style that has it, from that style's font.
const STYLE_FONTS: Record<string, string> = {
  'FontAwesome5Free-Regular': 'FontAwesome5_Regular',
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid',
  'FontAwesome5Free-Brand': 'FontAwesome5_Brands',
};

/**
 * A Node buffer can be a window onto a larger shared block, so the slice takes just its own bytes:
 * offset 64 and length 100 give bytes 64 up to 164.
 */
const asArrayBuffer = (bytes: Uint8Array) => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
/**
 * Glyph index 0 is the font's missing-glyph shape, so an absent code point gives null and not that
 * shape's outline. Drawing at size 100 with one decimal puts fonts on a common scale and evens out
 * tiny rounding differences.
 */
const outline = (font: Font, code: number) => {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  return font.charToGlyphIndex(String.fromCodePoint(code)) > 0 ? glyph.getPath(0, 0, 100).toPathData(1) : null;
};
const sources: Record<string, Font> = {};
/**
 * Parsed fonts are kept by file name, since a full font is asked for once or more per glyph.
 */
const sourceFont = (font: string) => (sources[font] ??= parse(asArrayBuffer(readFileSync(path.join(SET_FONTS, `${font}.ttf`)))));

const sets = Object.entries(START_GLYPHS) as [StartSetName, (typeof START_GLYPHS)[StartSetName]][];

describe.each(sets)('the start glyphs of %s', (type, { font, glyphs }) => {
  it('are the code points the whole set draws for their names, in the style whose font they are taken from', async () => {
    for (const [name, code] of Object.entries(glyphs)) {
      // The name goes into both sides so that a failure says which glyph is wrong.
      expect([name, WHOLE[type].getRawGlyphMap()[name]]).toEqual([name, code]);
      render(createElement(WHOLE[type], { name, testID: 'whole' }));
      // The query waits, as the library's component may draw its glyph only after its font has
      // loaded, and it also accepts elements hidden from accessibility.
      const drawn = await screen.findByTestId('whole', { includeHiddenElements: true });
      expect(drawn).toHaveTextContent(String.fromCodePoint(code));
      const family = String(StyleSheet.flatten(drawn.props.style).fontFamily);
      // Only families listed in STYLE_FONTS are checked: a glyph drawn in FontAwesome5Free-Solid
      // must name FontAwesome5_Solid as its source font. Sets of one style have no entry and pass
      // by.
      if (family in STYLE_FONTS) expect([name, STYLE_FONTS[family]]).toEqual([name, font]);
      screen.unmount();
    }
  });

  it("are each drawn by the browser's start font as the set's whole font draws it", async () => {
    // The parser is given the decompressed font, so the WOFF2 layer has to come off first.
    const start = parse(asArrayBuffer(await decompress(Buffer.from(START_FACES[type], 'base64'))));
    // The null test is needed as well as the comparison: a glyph absent from both fonts would give
    // null twice and count as equal.
    const wrong = Object.entries(glyphs).filter(([, code]) => outline(start, code) === null || outline(start, code) !== outline(sourceFont(font), code));
    expect(wrong).toEqual([]);
    // Just the few: far smaller than the whole font.
    expect(start.numGlyphs).toBeLessThanOrEqual(Object.keys(glyphs).length + 2);
  });
});

it("draws each of the phones' start glyphs from their start font as the whole font does", () => {
  const phone = parse(asArrayBuffer(readFileSync(path.join(ROOT, 'assets', 'fonts', 'MaterialCommunityIcons.start.ttf'))));
  const { font, glyphs } = START_GLYPHS['material-community'];
  // Keeps the offending code points, so a failure lists them and an empty list means every outline
  // matches.
  expect(Object.values(glyphs).filter((code) => outline(phone, code) === null || outline(phone, code) !== outline(sourceFont(font), code))).toEqual([]);
});
