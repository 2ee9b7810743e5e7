// The set for the browser: each style's font declared as a face, fetched by the browser once a glyph
// of it is drawn, so that a first glyph waits for no load of the icon library's own and draws no
// second time.
import { declareFaces, textGlyphSet, wholeFaceRule } from '../partedGlyphSet';

type Style = 'brands' | 'regular' | 'solid';

// The map and the glyphs of each style run at the set's first glyph (a require in a function runs
// when it is called).
const glyphMap = () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json') as Record<string, number>;
const stylesOf = () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as Record<Style, string[]>;

// Each style's family, named as the icon library names it, and its font.
/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
const FACES: Readonly<Record<Style, readonly [family: string, file: number]>> = {
  brands: ['FontAwesome5Free-Brand', require('../../../assets/fonts/icons/FontAwesome5_Brands.web.woff2')],
  regular: ['FontAwesome5Free-Regular', require('../../../assets/fonts/icons/FontAwesome5_Regular.web.woff2')],
  solid: ['FontAwesome5Free-Solid', require('../../../assets/fonts/icons/FontAwesome5_Solid.web.woff2')],
};
/* eslint-enable @typescript-eslint/no-require-imports */

const STYLES = Object.keys(FACES) as Style[];

declareFaces(STYLES.map((style) => wholeFaceRule(...FACES[style])).join('\n'));

// As the library draws a glyph named without a style: in the regular style when it has the glyph,
// else in the first style that has it.
const styleOf = (name: string): Style => {
  const glyphs = stylesOf();
  return glyphs.regular.includes(name) ? 'regular' : (STYLES.find((style) => glyphs[style].includes(name)) ?? 'regular');
};

export default textGlyphSet(glyphMap, FACES.regular[0], (name) => FACES[styleOf(name)][0]);
