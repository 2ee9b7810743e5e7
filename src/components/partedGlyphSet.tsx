import { Asset } from 'expo-asset';
import { Text, type TextProps } from 'react-native';

import type { GlyphSet } from './glyphSets';

/** A run of a font's code points, first and last, and the file of the font holding just those glyphs. */
export type FontPart = readonly [first: number, last: number, file: number];

const DEFAULT_SIZE = 12;

const unicodeRange = (first: number, last: number) => `U+${first.toString(16)}-${last.toString(16)}`;

/** One face rule per part: the browser fetches a part only once a glyph in its run is drawn. */
export function fontFaceRules(family: string, parts: readonly FontPart[], urlOf: (file: number) => string): string {
  return parts
    .map(
      ([first, last, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(urlOf(file))}) format("woff2");unicode-range:${unicodeRange(first, last)};font-display:block}`,
    )
    .join('\n');
}

/**
 * What gives a set's glyph map. It is asked at the set's first glyph, so that a set made ahead of its
 * use (its faces declared) holds no record of thousands of names until then.
 */
export type GlyphMapOf = () => Readonly<Record<string, number>>;

/**
 * An icon set for the browser that draws each glyph as text in a family whose faces the page
 * declares, as the icon library's sets do, with no wait of its own for a font that the browser
 * fetches as it draws. A set of several styles names each glyph's family, and its default one.
 */
export function textGlyphSet(mapOf: GlyphMapOf, family: string, familyOf: (name: string) => string = () => family): GlyphSet {
  let map: Readonly<Record<string, number>> | undefined;
  const glyphMap = () => (map ??= mapOf());
  function TextGlyph({ name, size = DEFAULT_SIZE, color, style, ...props }: TextProps & { name: string; size?: number; color?: string }) {
    const glyphs = glyphMap();
    const code = Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, { fontFamily: familyOf(name), fontWeight: 'normal', fontStyle: 'normal' }]}>
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  return Object.assign(TextGlyph, { getRawGlyphMap: glyphMap, getFontFamily: () => family }) as unknown as GlyphSet;
}

/**
 * The face rule of a font whole: with no range of code points, the face is also the one the browser
 * takes the line's measures from, as for the icon library's own faces, so its glyphs stand where theirs do.
 */
export function wholeFaceRule(family: string, file: number): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:block}`;
}

/** Adds face rules to the page. */
export function declareFaces(rules: string): void {
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
}

/** An icon set for the browser whose font comes in parts (`npm run fonts` writes them), its faces declared when it is made. */
export function partedGlyphSet(mapOf: GlyphMapOf, family: string, parts: readonly FontPart[]): GlyphSet {
  declareFaces(fontFaceRules(family, parts, (file) => Asset.fromModule(file).uri));
  return textGlyphSet(mapOf, family);
}
