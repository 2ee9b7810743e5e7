import type { GlyphSet } from '../glyphSets';

// Resolved by the bundler to SimpleLineIcons.native.ts (the library's set) or SimpleLineIcons.web.ts (its font in parts).
declare const set: GlyphSet;
export default set;
