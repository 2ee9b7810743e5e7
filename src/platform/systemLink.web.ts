import { Linking } from 'react-native';

import { schemeOf } from '@/core/linkSchemes';

import type { OpenSystemLink } from './systemLink';

/**
 * react-native-web moves the page itself to a "tel:" address; the browser then holds the page under its
 * prompt for the dialler and takes no more taps on it until a reload. A window of its own takes the
 * address instead and closes once the system has it.
 */
export const openSystemLink: OpenSystemLink = (url) => {
  if (schemeOf(url) !== 'tel:') return Promise.resolve(Linking.openURL(url));
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
};
