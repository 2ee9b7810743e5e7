import type { TextStyle } from 'react-native';

/** Family names of the packaged fonts; the files behind them are loaded at start (see `FONT_FILES`). */
export const PACKAGED_REGULAR = 'sf-pro-text-regular';
export const PACKAGED_SEMIBOLD = 'sf-pro-text-semibold';

const IOS_FAMILY = 'SF Pro Text';

export interface FontFaces {
  FONT_FAMILY: string;
  /** The bold face alone: a weight on iOS, a packaged family elsewhere. */
  defaultBold: TextStyle;
}

export function fontFaces(os: string): FontFaces {
  if (os === 'ios') return { FONT_FAMILY: IOS_FAMILY, defaultBold: { fontFamily: IOS_FAMILY, fontWeight: 'bold' } };
  return { FONT_FAMILY: PACKAGED_REGULAR, defaultBold: { fontFamily: PACKAGED_SEMIBOLD } };
}

// Freely licensed stand-ins shipped under the packaged family names (see the README).
export const FONT_FILES = {
  [PACKAGED_REGULAR]: require('../../assets/fonts/Inter-Regular.ttf'),
  [PACKAGED_SEMIBOLD]: require('../../assets/fonts/Inter-SemiBold.ttf'),
};
