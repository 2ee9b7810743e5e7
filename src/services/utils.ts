import { aes } from '@/core/aes';
import { apiUtils } from './apiUtils';
import { colorUtils } from '@/core/colorUtils';
import { configUtils } from '@/core/configUtils';
import { dataUtils } from '@/core/dataUtils';
import { dateUtils } from '@/core/dateUtils';
import { device } from './deviceUtils';
import { fcm } from './fcmUtils';
import { label } from '@/core/label';
import { logger } from '@/core/logger';
import { MAP_STATIC_PARM } from '@/core/mapParams';
import { mapUtils } from './mapUtils';
import { miscUtils } from '@/core/miscUtils';
import { constant } from '@/core/packageInfo';
import { ParmsUtils } from '@/core/parmsUtils';
import { platformUtils } from './platformUtils';

/**
 * The shared services of plain code under fixed names. Entries are looked up
 * on every read, so a test may replace the service behind one. The store's
 * handle (`storeAccess`) and the header helper (`drawerNavigationUtils`) live
 * in their own layers, above this one.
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
  get platformUtils() {
    return platformUtils;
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
  get fcm() {
    return fcm;
  },
  get device() {
    return device;
  },
  get apiUtils() {
    return apiUtils;
  },
  get mapUtils() {
    return mapUtils;
  },
  get MAP_STATIC_PARM() {
    return MAP_STATIC_PARM;
  },
  // The cipher takes its passphrase at its first use, not here.
  get aes() {
    return aes;
  },
};
