/*
 * Reads and requests the foreground location permission through Expo and turns the response into
 * one of the app's answers. Checking and asking share one path and differ only in the Expo call
 * they hand to it.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { DevicePermissions, PermissionAnswer } from './devicePermissions';

function answerOf(response: Location.LocationPermissionResponse): PermissionAnswer {
  // Android lets the user grant approximate location only; the app asks for fine.
  if (response.granted) return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Takes the call as a function so that it runs only after the services check: with location
 * services off, a request answers "unavailable" without prompting.
 */
async function locationAnswer(read: () => Promise<Location.LocationPermissionResponse>): Promise<PermissionAnswer> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return answerOf(await read());
  } catch {
    // A rejected Expo call becomes an answer too, so callers see no rejection from it.
    return 'unavailable';
  }
}

export const devicePermissions = {
  get system() {
    return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other';
  },
  checkLocation: () => locationAnswer(Location.getForegroundPermissionsAsync),
  requestLocation: () => locationAnswer(Location.requestForegroundPermissionsAsync),
  hasSettingsPage: true,
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies DevicePermissions;
