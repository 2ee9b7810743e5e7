import { FontAwesome5 } from '@expo/vector-icons';

import { Colors } from '@/theme';

/** The default icon of a collapsible section: drawn only for a given, positive height. */
export function sectionChevron(open: boolean, height: number | null | undefined) {
  if (!height || height <= 0) return null;
  return <FontAwesome5 name={open ? 'angle-up' : 'angle-down'} size={18} color={Colors.themeColor} />;
}

export const DEFAULT_SECTION_HEIGHT = 120;
