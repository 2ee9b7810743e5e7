/*
 * Checks the encrypted device fields by decrypting them again with the build's cipher and
 * comparing the plain texts. The id is read on both platforms and also when the device gives none,
 * where one generated id must serve for the whole run.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { device, getDeviceDetails } from './deviceUtils';

const application = Application as jest.Mocked<typeof Application>;
let cipher: ReturnType<typeof takeBuildPassphrase>;
let error: jest.SpyInstance;

beforeAll(() => {
  cipher = takeBuildPassphrase();
});
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

const plain = (text: string) => cipher.decrypt(text, false);

describe('device details', () => {
  it('encrypts brand and model joined by ";", and the OS version in its JSON form', () => {
    expect(plain(device.getDeviceBrand())).toBe('Google;Pixel 8');
    // The quotes are part of the encrypted text, unlike in the brand field.
    expect(plain(device.getDeviceOs())).toBe('"14"');
  });

  it.each([
    ['ios', 'ios-vendor-id-1'],
    ['android', 'android-id-1'],
  ] as const)('reads the unique id on %s', async (os, id) => {
    // Platform.OS is shared by the whole file, so the former value is put back by hand.
    const previous = Platform.OS;
    Platform.OS = os;
    expect(plain(await device.getDeviceId())).toBe(id);
    Platform.OS = previous;
  });

  // The first read rejects and the second finds null, yet both give the same id, because the
  // module keeps the generated one once it is made.
  it('sends one id of its own for the run when the device tells none, and logs why', async () => {
    application.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('no vendor id')).mockResolvedValueOnce(null);
    const details = await getDeviceDetails();
    const id = plain(details.deviceId);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(plain(await device.getDeviceId())).toBe(id);
    expect(plain(details.fcmToken)).toBe('fcm-test-token');
    expect(plain(details.brand)).toBe('Google;Pixel 8');
    expect(String(error.mock.calls[0][0])).toContain('_DeviceUtils getDeviceId Exception.  Details:\n');
  });
});
