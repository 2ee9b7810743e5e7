import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { afterPaint } from '@/platform/afterPaint';

/**
 * Draws its children once what is drawn with them is on screen: for a part below the first view. In
 * the browser the start draws the restored home in one task before its first frame; phones draw the
 * part at once.
 */
export function DrawnAfterPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(Platform.OS !== 'web');
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted ? children : null;
}
