import { START_FACES } from './glyphFaces/startFaces.web';
import type { GlyphSet } from './glyphSets';
import { declareFaces, textGlyphSet } from './partedGlyphSet';
import { START_GLYPHS, startGlyphFamily, type StartSetName } from './startGlyphs';

const types = Object.keys(START_GLYPHS) as StartSetName[];

// The fonts come with the bundle, so the glyphs draw with no fetch and no wait for a set's map.
declareFaces(
  types
    .map((type) => `@font-face{font-family:${JSON.stringify(startGlyphFamily(type))};src:url(data:font/woff2;base64,${START_FACES[type]}) format("woff2");font-display:block}`)
    .join('\n'),
);

const sets: Readonly<Record<string, GlyphSet>> = Object.freeze(
  Object.fromEntries(types.map((type) => [type, textGlyphSet(() => START_GLYPHS[type].glyphs, startGlyphFamily(type))])),
);
export default sets;
