// Written by `npm run fonts`: the set for the browser, its font in parts by code point.
import { partedGlyphSet } from '../partedGlyphSet';

// The map's module runs at the set's first glyph (a require in a function runs when it is called).
const glyphMap = () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json') as Record<string, number>;

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
export default partedGlyphSet(glyphMap, 'simple-line-icons', [
  [0xE000, 0xE00F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.0.woff2')],
  [0xE010, 0xE01F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.1.woff2')],
  [0xE020, 0xE02F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.2.woff2')],
  [0xE030, 0xE03F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.3.woff2')],
  [0xE040, 0xE04F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.4.woff2')],
  [0xE050, 0xE05F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.5.woff2')],
  [0xE060, 0xE06F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.6.woff2')],
  [0xE070, 0xE07F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.7.woff2')],
  [0xE080, 0xE08F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.8.woff2')],
  [0xE090, 0xE09F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.9.woff2')],
  [0xE0A0, 0xE60D, require('../../../assets/fonts/icons/parts/SimpleLineIcons.10.woff2')],
  [0xE60E, 0xE620, require('../../../assets/fonts/icons/parts/SimpleLineIcons.11.woff2')],
]);
