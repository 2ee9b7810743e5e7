import type { Aes } from './aes';
import { colorUtils } from './colorUtils';
import { configUtils } from './configUtils';
import { dataUtils } from './dataUtils';
import { dateUtils } from './dateUtils';
import { label } from './label';
import { logger } from './logger';
import { MAP_STATIC_PARM } from './mapParams';
import { miscUtils } from './miscUtils';
import { constant } from './packageInfo';
import { ParmsUtils } from './parmsUtils';

/**
 * The shared services under fixed names. Entries are looked up on every read;
 * `aes` and `storeAccess` are loaded at their first read, so the cipher takes
 * its passphrase only once the saved state is back, and so are `fcm`,
 * `device`, `platformUtils` and `apiUtils`, which reach platform services,
 * `mapUtils`, and `drawerNavigationUtils`, which draws with React.
 */
export const utils = {
  get logger() {
    return logger;
  },
  get label() {
    return label;
  },
  get colorUtils() {
    return colorUtils;
  },
  get dateUtils() {
    return dateUtils;
  },
  get miscUtils() {
    return miscUtils;
  },
  get dataUtils() {
    return dataUtils;
  },
  get platformUtils(): typeof import('./platformUtils').platformUtils {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./platformUtils') as typeof import('./platformUtils')).platformUtils;
  },
  get ParmsUtils() {
    return ParmsUtils;
  },
  get constant() {
    return constant;
  },
  get configUtils() {
    return configUtils;
  },
  get fcm(): typeof import('./fcmUtils').fcm {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./fcmUtils') as typeof import('./fcmUtils')).fcm;
  },
  get device(): typeof import('./deviceUtils').device {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./deviceUtils') as typeof import('./deviceUtils')).device;
  },
  get apiUtils(): typeof import('./apiUtils').apiUtils {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./apiUtils') as typeof import('./apiUtils')).apiUtils;
  },
  get mapUtils(): typeof import('./mapUtils').mapUtils {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./mapUtils') as typeof import('./mapUtils')).mapUtils;
  },
  get MAP_STATIC_PARM() {
    return MAP_STATIC_PARM;
  },
  get drawerNavigationUtils(): typeof import('@/navigation/drawerNavigationUtils').drawerNavigationUtils {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@/navigation/drawerNavigationUtils') as typeof import('@/navigation/drawerNavigationUtils')).drawerNavigationUtils;
  },
  get aes(): Aes {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./aes') as typeof import('./aes')).aes;
  },
  get storeAccess(): typeof import('@/store/storeAccess').storeAccess {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@/store/storeAccess') as typeof import('@/store/storeAccess')).storeAccess;
  },
};
