/*
 * Builds the shared style tables when the module loads: joined button corners, card outlines,
 * shadows and the toast box. One plain shadow object serves both the cards and the toast, while
 * the `Shadows` table goes through a helper that picks the properties for the running platform.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors } from './colors';

export const Buttons = StyleSheet.create({
  btnGroupLeft: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
  btnGroupMid: { borderRadius: 0, borderLeftWidth: 0 },
  btnGroupRight: { borderTopRightRadius: 30, borderBottomRightRadius: 30, borderLeftWidth: 0 },
});

/**
 * Holds iOS shadow properties and `elevation` side by side, so it can be spread into a style
 * without a platform choice.
 */
const greyShadow = {
  shadowColor: Colors.grey,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.3,
  shadowRadius: 4,
  elevation: 4,
};

export const Cards = StyleSheet.create({
  defaultShadow: greyShadow,
  roundBorder: { borderWidth: 1, borderColor: Colors.light_grey, borderTopRightRadius: 10, borderBottomLeftRadius: 10 },
});

/**
 * On iOS only the first object is used; every other platform, the browser included, gets
 * `elevation` plus the `android` extras. So `headerIcon` has its text shadow everywhere but iOS.
 */
function shadow(ios: object, elevation: number, android: object = {}) {
  return Platform.select({ ios, default: { elevation, ...android } });
}

export const Shadows = StyleSheet.create({
  defaultShadow: shadow({ shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4 }, 8),
  header: shadow({ shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.2, shadowRadius: 3 }, 8),
  headerIcon: shadow({ shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.4, shadowRadius: 2 }, 8, {
    textShadowColor: 'rgba(0, 0, 0, 0.4)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  }),
  weather: shadow({ shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3, shadowRadius: 6 }, 14),
});

export const ToastView = StyleSheet.create({
  defaultView: { backgroundColor: '#FFFFFFCC', borderRadius: 10, ...greyShadow },
});
