import type { TextStyle } from 'react-native';

/** Family names of the packaged fonts; the files behind them are loaded at start (see `fontFiles`). */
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
  // A browser draws with the system face until the packaged one has arrived.
  const fallback = os === 'web' ? ', System' : '';
  return { FONT_FAMILY: PACKAGED_REGULAR + fallback, defaultBold: { fontFamily: PACKAGED_SEMIBOLD + fallback } };
}
