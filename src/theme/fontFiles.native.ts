import { useFonts } from 'expo-font';

import { PACKAGED_REGULAR, PACKAGED_SEMIBOLD } from './fonts';

// Freely licensed stand-ins shipped under the packaged family names (see the README).
const FONT_FILES = {
  [PACKAGED_REGULAR]: require('../../assets/fonts/Inter-Regular.ttf'),
  [PACKAGED_SEMIBOLD]: require('../../assets/fonts/Inter-SemiBold.ttf'),
};

// Loading from the app package is quick, and text drawn in another face first would jump.
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || Boolean(error);
}
