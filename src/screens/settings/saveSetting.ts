import { logger } from '@/core/logger';

import type { SettingValues } from './settingRules';

/**
 * Receives each change of a setting, by code. The server has no path for
 * personal settings yet, so a change lasts while the screen shows it.
 */
export function saveSetting(values: SettingValues): void {
  logger.debug('SettingItem.saveSetting', values);
}
