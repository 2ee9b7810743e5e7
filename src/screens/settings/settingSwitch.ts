import { Colors } from '@/theme';

/** The look of every settings switch: a white thumb over a grey or theme-coloured track. */
export const settingSwitchColors = {
  trackColor: { false: Colors.light_grey, true: Colors.themeColor },
  thumbColor: Colors.white,
  ios_backgroundColor: Colors.light_grey,
} as const;
