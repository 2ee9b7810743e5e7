import type { GlyphSet } from '../glyphSets';

// Resolved by the bundler to FontAwesome5.native.ts (the library's set) or FontAwesome5.web.ts (its styles' fonts declared as faces).
declare const set: GlyphSet;
export default set;
