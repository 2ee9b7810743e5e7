import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { PACKAGED_REGULAR, PACKAGED_SEMIBOLD } from './fonts';

// The same faces cut to the characters the app's texts use, as compressed web fonts
// (`npm run fonts`); the system face stands in until they arrive, then they swap in.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/* eslint-disable @typescript-eslint/no-require-imports -- assets are required */
const FONT_FILES: Record<string, FontSource> = {
  [PACKAGED_REGULAR]: face(require('../../assets/fonts/Inter-Regular.web.woff2')),
  [PACKAGED_SEMIBOLD]: face(require('../../assets/fonts/Inter-SemiBold.web.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The faces are asked for once the first frame is drawn: their loading does not hold it up.
export function useFontsReady(): boolean {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => loadAsync(FONT_FILES).catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return true;
}
