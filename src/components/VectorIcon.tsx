import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/theme';

type GlyphSet = ComponentType<{ name: never; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }> & {
  getRawGlyphMap(): Record<string, number | string>;
};

// The icon-set names that server data and label settings use.
const SETS: Readonly<Record<string, GlyphSet>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, GlyphSet>, {
    antdesign: AntDesign,
    entypo: Entypo,
    evilicon: EvilIcons,
    feather: Feather,
    'font-awesome': FontAwesome,
    'font-awesome-5': FontAwesome5,
    fontisto: Fontisto,
    foundation: Foundation,
    ionicon: Ionicons,
    material: MaterialIcons,
    'material-community': MaterialCommunityIcons,
    octicon: Octicons,
    'simple-line-icon': SimpleLineIcons,
    zocial: Zocial,
  }),
);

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

/** One glyph named by icon set and glyph name; a set or glyph that does not exist draws nothing. */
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
  const Set = type ? SETS[type] : undefined;
  if (!Set || !name || !(name in Set.getRawGlyphMap())) return null;
  if (!reverse) return <Set name={name as never} size={size} color={color} style={style} testID={testID} />;
  const side = size * 2;
  return (
    <View testID={testID} style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: color }, style as object]}>
      <Set name={name as never} size={size} color={reverseColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
