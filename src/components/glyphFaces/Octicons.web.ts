// Written by `npm run fonts`: the set for the browser, its font in parts by code point.
import { partedGlyphSet } from '../partedGlyphSet';

// The map's module runs at the set's first glyph (a require in a function runs when it is called).
const glyphMap = () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json') as Record<string, number>;

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
export default partedGlyphSet(glyphMap, 'octicons', [
  [0xF100, 0xF10F, require('../../../assets/fonts/icons/parts/Octicons.0.woff2')],
  [0xF110, 0xF11F, require('../../../assets/fonts/icons/parts/Octicons.1.woff2')],
  [0xF120, 0xF12F, require('../../../assets/fonts/icons/parts/Octicons.2.woff2')],
  [0xF130, 0xF13F, require('../../../assets/fonts/icons/parts/Octicons.3.woff2')],
  [0xF140, 0xF14F, require('../../../assets/fonts/icons/parts/Octicons.4.woff2')],
  [0xF150, 0xF15F, require('../../../assets/fonts/icons/parts/Octicons.5.woff2')],
  [0xF160, 0xF16F, require('../../../assets/fonts/icons/parts/Octicons.6.woff2')],
  [0xF170, 0xF17F, require('../../../assets/fonts/icons/parts/Octicons.7.woff2')],
  [0xF180, 0xF18F, require('../../../assets/fonts/icons/parts/Octicons.8.woff2')],
  [0xF190, 0xF19F, require('../../../assets/fonts/icons/parts/Octicons.9.woff2')],
  [0xF1A0, 0xF1AF, require('../../../assets/fonts/icons/parts/Octicons.10.woff2')],
  [0xF1B0, 0xF1BF, require('../../../assets/fonts/icons/parts/Octicons.11.woff2')],
  [0xF1C0, 0xF1CF, require('../../../assets/fonts/icons/parts/Octicons.12.woff2')],
  [0xF1D0, 0xF1DF, require('../../../assets/fonts/icons/parts/Octicons.13.woff2')],
  [0xF1E0, 0xF1EF, require('../../../assets/fonts/icons/parts/Octicons.14.woff2')],
  [0xF1F0, 0xF1FF, require('../../../assets/fonts/icons/parts/Octicons.15.woff2')],
  [0xF200, 0xF20F, require('../../../assets/fonts/icons/parts/Octicons.16.woff2')],
  [0xF210, 0xF21F, require('../../../assets/fonts/icons/parts/Octicons.17.woff2')],
  [0xF220, 0xF22F, require('../../../assets/fonts/icons/parts/Octicons.18.woff2')],
  [0xF230, 0xF23F, require('../../../assets/fonts/icons/parts/Octicons.19.woff2')],
  [0xF240, 0xF24A, require('../../../assets/fonts/icons/parts/Octicons.20.woff2')],
]);
