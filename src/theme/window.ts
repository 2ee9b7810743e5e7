import { Dimensions } from 'react-native';

/** The window as it was when the app started; every derived size stays fixed from then on. */
export const windowAtStart: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return Object.freeze({ width, height });
})();
