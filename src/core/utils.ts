import type { Aes } from './aes';
import { configUtils } from './configUtils';
import { logger } from './logger';
import { miscUtils } from './miscUtils';
import { constant } from './packageInfo';

/**
 * The shared services under fixed names. Entries are looked up on every read;
 * `aes` and `storeAccess` are loaded at their first read, so the cipher takes
 * its passphrase only once the saved state is back, and so are `fcm` and
 * `device`, which reach platform services.
 */
export const utils = {
  get logger() {
    return logger;
  },
  get miscUtils() {
    return miscUtils;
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
  get aes(): Aes {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./aes') as typeof import('./aes')).aes;
  },
  get storeAccess(): typeof import('@/store/storeAccess').storeAccess {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@/store/storeAccess') as typeof import('@/store/storeAccess')).storeAccess;
  },
};
