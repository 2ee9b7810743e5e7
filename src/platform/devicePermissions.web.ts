import type { DevicePermissions, PermissionAnswer } from './devicePermissions';

/*
 * The browser keeps its own permission for each site: the rows read it through
 * the Permissions API, and asking for the location is the browser's own prompt.
 * The browser plays an iPhone's rules, as the biometrics twin does. A site has
 * no page in any system settings, so that action does nothing here.
 */

const POSITION_TIMEOUT_MS = 10000;

async function geolocationState(): Promise<PermissionAnswer> {
  try {
    if (!navigator.geolocation || !navigator.permissions) return 'unavailable';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'prompt' ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

function requestPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // The browser remembers a refusal for the site, so it cannot be asked again.
      (error) => (error.code === error.PERMISSION_DENIED ? resolve('blocked') : resolve(geolocationState())),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

export const devicePermissions = {
  system: 'ios',
  checkLocation: geolocationState,
  async requestLocation() {
    const state = await geolocationState();
    return state === 'denied' ? requestPosition() : state;
  },
  hasSettingsPage: false,
  async openSettings() {
    // No system settings page belongs to a web page.
  },
} satisfies DevicePermissions;
