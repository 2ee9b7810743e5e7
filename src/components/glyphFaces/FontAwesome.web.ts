// The set for the browser: its font declared as a face, fetched by the browser once a glyph of it is
// drawn, so that a first glyph waits for no load of the icon library's own and draws no second time.
import { declareFaces, textGlyphSet, wholeFaceRule } from '../partedGlyphSet';

// The map's module runs at the set's first glyph (a require in a function runs when it is called).
const glyphMap = () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json') as Record<string, number>;

const FAMILY = 'FontAwesome';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- assets are required
declareFaces(wholeFaceRule(FAMILY, require('../../../assets/fonts/icons/FontAwesome.web.woff2')));

export default textGlyphSet(glyphMap, FAMILY);
