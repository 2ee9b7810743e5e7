// Written by `npm run fonts`: the set for the browser, its font in parts by code point.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { partedGlyphSet } from '../partedGlyphSet';

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
export default partedGlyphSet(glyphMap, 'ionicons', [
  [0xF100, 0xF13F, require('../../../assets/fonts/icons/parts/Ionicons.0.woff2')],
  [0xF140, 0xF17F, require('../../../assets/fonts/icons/parts/Ionicons.1.woff2')],
  [0xF180, 0xF1BF, require('../../../assets/fonts/icons/parts/Ionicons.2.woff2')],
  [0xF1C0, 0xF1FF, require('../../../assets/fonts/icons/parts/Ionicons.3.woff2')],
  [0xF200, 0xF23F, require('../../../assets/fonts/icons/parts/Ionicons.4.woff2')],
  [0xF240, 0xF27F, require('../../../assets/fonts/icons/parts/Ionicons.5.woff2')],
  [0xF280, 0xF2BF, require('../../../assets/fonts/icons/parts/Ionicons.6.woff2')],
  [0xF2C0, 0xF2FF, require('../../../assets/fonts/icons/parts/Ionicons.7.woff2')],
  [0xF300, 0xF33F, require('../../../assets/fonts/icons/parts/Ionicons.8.woff2')],
  [0xF340, 0xF37F, require('../../../assets/fonts/icons/parts/Ionicons.9.woff2')],
  [0xF380, 0xF3BF, require('../../../assets/fonts/icons/parts/Ionicons.10.woff2')],
  [0xF3C0, 0xF3FF, require('../../../assets/fonts/icons/parts/Ionicons.11.woff2')],
  [0xF400, 0xF43F, require('../../../assets/fonts/icons/parts/Ionicons.12.woff2')],
  [0xF440, 0xF47F, require('../../../assets/fonts/icons/parts/Ionicons.13.woff2')],
  [0xF480, 0xF4BF, require('../../../assets/fonts/icons/parts/Ionicons.14.woff2')],
  [0xF4C0, 0xF4FF, require('../../../assets/fonts/icons/parts/Ionicons.15.woff2')],
  [0xF500, 0xF53F, require('../../../assets/fonts/icons/parts/Ionicons.16.woff2')],
  [0xF540, 0xF57F, require('../../../assets/fonts/icons/parts/Ionicons.17.woff2')],
  [0xF580, 0xF5BF, require('../../../assets/fonts/icons/parts/Ionicons.18.woff2')],
  [0xF5C0, 0xF5FF, require('../../../assets/fonts/icons/parts/Ionicons.19.woff2')],
  [0xF600, 0xF63F, require('../../../assets/fonts/icons/parts/Ionicons.20.woff2')],
  [0xF640, 0xF64C, require('../../../assets/fonts/icons/parts/Ionicons.21.woff2')],
]);
