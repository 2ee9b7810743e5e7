import type { GlyphSet } from '../glyphSets';

// Resolved by the bundler to Feather.native.ts (the library's set) or Feather.web.ts (its font declared as a face).
declare const set: GlyphSet;
export default set;
