import { createElement, useEffect, useReducer } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { logger } from '@/core/logger';
import { Colors } from '@/theme';

import { hiddenGlyph } from './accessibility';
import { glyphSetNow, loadGlyphSet, type GlyphSet } from './glyphSets';

/** The set that draws a glyph, drawn once a set named only by data has loaded. */
function useGlyphSet(type: string | null | undefined, name: string | null | undefined): GlyphSet | null | undefined {
  const now = type ? glyphSetNow(type, name) : null;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (now !== undefined || !type) return;
    let current = true;
    loadGlyphSet(type).then(
      () => current && redraw(),
      (error: unknown) => logger.debug(`VectorIcon could not load the icon set ${type}: `, error),
    );
    return () => {
      current = false;
    };
  }, [type, now]);
  return now;
}

const DEFAULT_SIZE = 24;

export interface VectorIconProps {
  /** The icon-set name, as in "ionicon" or "font-awesome-5". */
  type?: string | null;
  name?: string | null;
  size?: number;
  color?: string;
  /** The reversed form: the glyph in `reverseColor` on a disc of `color`. */
  reverse?: boolean;
  reverseColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph named by icon set and glyph name, hidden from screen readers; a set or glyph that does not exist draws nothing. */
export function VectorIcon({
  type,
  name,
  size = DEFAULT_SIZE,
  color = Colors.black,
  reverse = false,
  reverseColor = Colors.white,
  style,
  testID,
}: VectorIconProps) {
  const set = useGlyphSet(type, name);
  if (!set || !name || !(name in set.getRawGlyphMap())) return null;
  // The set is one of a fixed few, looked up rather than made here.
  if (!reverse) return createElement(set, { name: name as never, size, color, style, testID, ...hiddenGlyph });
  const side = size * 2;
  return (
    <View testID={testID} {...hiddenGlyph} style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: color }, style as object]}>
      {createElement(set, { name: name as never, size, color: reverseColor })}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
