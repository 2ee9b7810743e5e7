import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { loadOnce } from '@/core/loadOnce';

import Feather from './glyphFaces/Feather';
import Octicons from './glyphFaces/Octicons';
import SimpleLineIcons from './glyphFaces/SimpleLineIcons';
import startSets from './startSets';

export type GlyphSet = ComponentType<{ name: never; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }> & {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
};

type Loader = () => Promise<{ default: unknown }>;

const table = <T>(entries: Record<string, T>): Readonly<Record<string, T>> =>
  Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));

// The sets the home route's first frame draws with (the menu button, the home tab) and the
// no-connection screen's, which must draw without the network.
// Each set's own type lists its glyph names; here a name is any text, checked against the glyph map.
const BUNDLED = table({
  feather: Feather,
  octicon: Octicons,
  'simple-line-icon': SimpleLineIcons,
} as Record<string, unknown>) as Readonly<Record<string, GlyphSet>>;

// Of the sets the first frame draws from, the glyphs it draws, in fonts of just them: a set's glyph
// map and whole font (or its parts) are fetched only for any other name.
const START_SETS = table(startSets);

// The app's own sets that the first frame does not draw (the sign-in sheet, tabs of a signed-in user,
// screens opened later): fetched once the app has started, in one bundle that only defines them. Not
// the sets only a rare screen draws (Material Community Icons past the start's few, Material Icons:
// the push notice, the empty search, the full-screen picture's close): a glyph of theirs waits for the
// set's whole font anyway, fetched when first drawn, and their maps are large (50 and 17 KB compressed).
const ahead = loadOnce(() => import('./glyphFaces/aheadSets'));
type AheadSet = keyof (typeof import('./glyphFaces/aheadSets'))['aheadSets'];
const AHEAD: readonly string[] = ['font-awesome', 'font-awesome-5', 'ionicon'] satisfies AheadSet[];
const aheadSetNow = (type: string) => ahead.now()?.aheadSets[type as AheadSet]();

// Every other set (those only server data or label settings name, and those of screens opened later):
// each is a bundle of its own, fetched when first asked for.
const ON_DEMAND = table<Loader>({
  ...Object.fromEntries(AHEAD.map((type) => [type, () => ahead.load().then(() => ({ default: aheadSetNow(type) }))])),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  evilicon: () => import('@expo/vector-icons/EvilIcons'),
  fontisto: () => import('@expo/vector-icons/Fontisto'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  'material-community': () => import('@expo/vector-icons/MaterialCommunityIcons'),
  zocial: () => import('@expo/vector-icons/Zocial'),
});

const loaded: Record<string, GlyphSet> = Object.create(null);
const loading: Record<string, Promise<GlyphSet | null>> = Object.create(null);

/**
 * The set that draws a glyph of an icon-set name if it is at hand now (any glyph of the set when
 * no name is given); undefined when the set must be loaded first, null when no such set exists.
 */
export function glyphSetNow(type: string, name?: string | null): GlyphSet | null | undefined {
  // The start's few glyphs keep their own font even once the whole set is here, whose font they would pull in.
  const few = START_SETS[type];
  if (few && name && Object.hasOwn(few.getRawGlyphMap(), name)) return few;
  if (!loaded[type] && AHEAD.includes(type) && ahead.now()) loaded[type] = aheadSetNow(type) as GlyphSet;
  const set = BUNDLED[type] ?? loaded[type];
  if (set) return set;
  return ON_DEMAND[type] ? undefined : null;
}

/** Fetches the app's own later sets ahead of their first use. */
export function prefetchGlyphSets(): void {
  ahead.load().catch(() => undefined);
}

/**
 * Makes sets ahead of their first glyph (their code and glyph maps run, their faces are declared), so
 * that a screen with no time to spare draws with them at once; no font is fetched for it.
 */
export function prepareGlyphSets(types: readonly string[]): void {
  for (const type of types) loadGlyphSet(type).catch(() => undefined);
}

/** Loads a set named by data once, however many icons ask for it; a failed load may be tried again later. */
export function loadGlyphSet(type: string): Promise<GlyphSet | null> {
  const now = glyphSetNow(type);
  if (now !== undefined) return Promise.resolve(now);
  loading[type] ??= ON_DEMAND[type]()
    .then((module) => {
      loaded[type] = module.default as GlyphSet;
      return loaded[type];
    })
    .finally(() => {
      delete loading[type];
    });
  return loading[type];
}
