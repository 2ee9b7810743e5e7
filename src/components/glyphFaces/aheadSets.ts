// The app's own sets fetched ahead of their first use, in one bundle that only defines them: a
// set's code and glyph map run when it is first asked for, so the start does not hold them in memory.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is defined with the bundle and run on the call */
import type { GlyphSet } from '../glyphSets';

export const aheadSets: Readonly<Record<'font-awesome' | 'font-awesome-5' | 'ionicon', () => GlyphSet>> = {
  'font-awesome': () => require('./FontAwesome').default,
  'font-awesome-5': () => require('./FontAwesome5').default,
  ionicon: () => require('./Ionicons').default,
};
