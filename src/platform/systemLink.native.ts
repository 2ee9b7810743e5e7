/*
 * Opens an address through React Native's Linking, whose outcome the caller can await.
 */
import { Linking } from 'react-native';

import type { OpenSystemLink } from './systemLink';

export const openSystemLink: OpenSystemLink = (url) => Promise.resolve(Linking.openURL(url));
