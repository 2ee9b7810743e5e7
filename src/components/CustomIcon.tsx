import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { StyleProp, TextStyle } from 'react-native';

import IconFontSelection from '@/resources/fonts/selection.json';

import { hiddenGlyph } from './accessibility';

export { IconFontSelection };

const IcoMoonIcon = createIconSetFromIcoMoon(
  IconFontSelection,
  IconFontSelection.preferences.fontPref.metadata.fontFamily,
  require('@/resources/fonts/corvaneIcon.ttf'),
);

export interface CustomIconProps {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's own icon font, hidden from screen readers; a name the font lacks draws nothing. */
export function CustomIcon({ name, size, style }: CustomIconProps) {
  if (!(name in IcoMoonIcon.glyphMap)) return null;
  return <IcoMoonIcon name={name} size={size} style={style} {...hiddenGlyph} />;
}
