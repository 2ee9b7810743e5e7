import type { GlyphSet } from '../glyphSets';

// Resolved by the bundler to Ionicons.native.ts (the library's set) or Ionicons.web.ts (its font in parts).
declare const set: GlyphSet;
export default set;
