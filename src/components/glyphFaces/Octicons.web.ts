// Written by `npm run fonts`: the set for the browser, its font in parts by code point.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';

import { partedGlyphSet } from '../partedGlyphSet';

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
export default partedGlyphSet(glyphMap, 'octicons', [
  [0xF100, 0xF13F, require('../../../assets/fonts/icons/parts/Octicons.0.woff2')],
  [0xF140, 0xF17F, require('../../../assets/fonts/icons/parts/Octicons.1.woff2')],
  [0xF180, 0xF1BF, require('../../../assets/fonts/icons/parts/Octicons.2.woff2')],
  [0xF1C0, 0xF1FF, require('../../../assets/fonts/icons/parts/Octicons.3.woff2')],
  [0xF200, 0xF23F, require('../../../assets/fonts/icons/parts/Octicons.4.woff2')],
  [0xF240, 0xF24A, require('../../../assets/fonts/icons/parts/Octicons.5.woff2')],
]);
