import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { logger } from '@/core/logger';
import { version } from '@/core/packageInfo';
import { setting } from '@/core/setting';
import { pushMessaging } from '@/platform/pushMessaging';

import { tessaroApp } from './tessaroApp';

export const appName = { name: 'tessaro', displayName: 'tessaro' } as const;

// The product name in block letters, six rows.
const BLOCK_LETTERS = [
  '████████╗███████╗███████╗███████╗ █████╗ ██████╗  ██████╗',
  '╚══██╔══╝██╔════╝██╔════╝██╔════╝██╔══██╗██╔══██╗██╔═══██╗',
  '   ██║   █████╗  ███████╗███████╗███████║██████╔╝██║   ██║',
  '   ██║   ██╔══╝  ╚════██║╚════██║██╔══██║██╔══██╗██║   ██║',
  '   ██║   ███████╗███████║███████║██║  ██║██║  ██║╚██████╔╝',
  '   ╚═╝   ╚══════╝╚══════╝╚══════╝╚═╝  ╚═╝╚═╝  ╚═╝ ╚═════╝',
];

/** The start-up banner: eight lines of one width, framed in asterisks. */
export function bannerLines(): string[] {
  const width = Math.max(...BLOCK_LETTERS.map((row) => row.length));
  const border = '*'.repeat(width + 4);
  return [border, ...BLOCK_LETTERS.map((row) => `* ${row.padEnd(width)} *`), border];
}

/** Runs once when the platform loads the app: the banner, then the root component's registration. */
export function startApp(): void {
  // The messaging library's notices about its older call style.
  (globalThis as { RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS?: boolean }).RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS = true;
  bannerLines().forEach((line) => logger.debug(line));
  logger.debug(`\t\t\tENVIRONMENT: ${setting.get('PRODUCT_ENV')}`);
  logger.debug(`\t\t\t${appName.name} - v${version} start\n`);
  // The launch screen stays up until the app root has the restored state.
  SplashScreen.preventAutoHideAsync().catch(() => {
    // No splash screen (the web).
  });
  // The start's data load sends the push token: asked for now, it comes in while the first frame is
  // drawn, rather than after it, with the data load waiting on it.
  pushMessaging.requestTokenAhead();
  AppRegistry.registerComponent(appName.name, () => tessaroApp);
  // Expo's launcher starts the component it registers itself (and draws it on the web).
  registerRootComponent(tessaroApp);
}
