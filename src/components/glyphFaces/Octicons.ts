import type { GlyphSet } from '../glyphSets';

// Resolved by the bundler to Octicons.native.ts (the library's set) or Octicons.web.ts (its font in parts).
declare const set: GlyphSet;
export default set;
