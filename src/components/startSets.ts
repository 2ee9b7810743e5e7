import type { GlyphSet } from './glyphSets';

// Resolved by the bundler to startSets.native.ts or startSets.web.ts.
declare const sets: Readonly<Record<string, GlyphSet>>;
export default sets;
