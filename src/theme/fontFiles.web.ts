import { FontDisplay, type FontSource } from 'expo-font';

import { PACKAGED_REGULAR, PACKAGED_SEMIBOLD } from './fonts';

// The same faces cut to the characters the app's texts use, as compressed web fonts
// (`npm run fonts`); the system face stands in until they arrive.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
export const FONT_FILES: Record<string, FontSource> = {
  [PACKAGED_REGULAR]: face(require('../../assets/fonts/Inter-Regular.web.woff2')),
  [PACKAGED_SEMIBOLD]: face(require('../../assets/fonts/Inter-SemiBold.web.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const WAIT_FOR_FONTS = false;
