import type { FontSource } from 'expo-font';

import { PACKAGED_REGULAR, PACKAGED_SEMIBOLD } from './fonts';

// Freely licensed stand-ins shipped under the packaged family names (see the README).
export const FONT_FILES: Record<string, FontSource> = {
  [PACKAGED_REGULAR]: require('../../assets/fonts/Inter-Regular.ttf'),
  [PACKAGED_SEMIBOLD]: require('../../assets/fonts/Inter-SemiBold.ttf'),
};

// Loading from the app package is quick, and text drawn in another face first would jump.
export const WAIT_FOR_FONTS = true;
