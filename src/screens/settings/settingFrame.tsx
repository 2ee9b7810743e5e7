import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';

/** A setting's rows in its frame; nothing when the handler yields nothing or fails (logged under its name). */
export function settingFrame(handler: string, build: () => ReactNode, style: StyleProp<ViewStyle>) {
  let content: ReactNode = null;
  try {
    content = build();
  } catch (error) {
    logger.debug(`SettingItem.${handler} Exception.  Details:\n`, error);
  }
  return content ? <View style={style}>{content}</View> : null;
}
