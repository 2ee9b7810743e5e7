import { randomId } from '@/core/randomId';

import { describeBrowser } from './browserInfo';
import type { DeviceInfo } from './deviceInfo';

// A browser has no device id: a random one is made once and kept.
const DEVICE_ID_KEY = 'tessaro.deviceId';

function newId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : randomId();
}

const browser = () => describeBrowser(navigator.userAgent);

// The id of this tab when the site's storage refuses to read or keep one.
let tabId: string | null = null;

function storedId(): string | null {
  try {
    let id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = newId();
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  } catch {
    return null;
  }
}

export const deviceInfo = {
  async getUniqueId() {
    const id = storedId();
    if (id) return id;
    tabId ??= newId();
    return tabId;
  },
  getBrand: () => browser().brand,
  getModel: () => browser().model,
  getOsVersion: () => browser().os,
  // Tablets announce themselves, or run Android without the "Mobile" mark.
  isTablet: () => /iPad|Tablet/.test(navigator.userAgent) || (/Android/.test(navigator.userAgent) && !/Mobile/.test(navigator.userAgent)),
} satisfies DeviceInfo;
