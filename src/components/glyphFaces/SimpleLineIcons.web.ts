// Written by `npm run fonts`: the set for the browser, its font in parts by code point.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';

import { partedGlyphSet } from '../partedGlyphSet';

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
export default partedGlyphSet(glyphMap, 'simple-line-icons', [
  [0xE000, 0xE03F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.0.woff2')],
  [0xE040, 0xE07F, require('../../../assets/fonts/icons/parts/SimpleLineIcons.1.woff2')],
  [0xE080, 0xE620, require('../../../assets/fonts/icons/parts/SimpleLineIcons.2.woff2')],
]);
