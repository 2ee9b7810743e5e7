import type { GlyphSet } from '../glyphSets';

// Resolved by the bundler to FontAwesome.native.ts (the library's set) or FontAwesome.web.ts (its font declared as a face).
declare const set: GlyphSet;
export default set;
