import createIconSet from '@expo/vector-icons/createIconSet';

import type { GlyphSet } from './glyphSets';
import { START_GLYPHS, startGlyphFamily } from './startGlyphs';

// The phone holds every set in its bundle: only the large Material Community set's whole font is
// spared at start, its few start glyphs drawn from a font of just them.
const mdi = START_GLYPHS['material-community'];
const sets: Readonly<Record<string, GlyphSet>> = Object.freeze({
  'material-community': createIconSet(mdi.glyphs, startGlyphFamily('material-community'), require('../../assets/fonts/MaterialCommunityIcons.start.ttf')) as unknown as GlyphSet,
});
export default sets;
