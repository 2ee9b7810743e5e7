import { Dimensions, Platform } from 'react-native';

/** The widest the app is drawn in a browser: a wider window shows it in a centred column of this width. */
export const WEB_COLUMN_WIDTH = 480;

/**
 * The window as it was when the app started; every derived size stays fixed
 * from then on. In a browser it is the column the app is drawn in.
 */
export const windowAtStart: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return Object.freeze({ width: Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_WIDTH) : width, height });
})();
