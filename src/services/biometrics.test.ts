/*
 * Checks the Biometrics service through the platform wrapper, with the native biometrics library
 * replaced by shared mock functions. Each test queues a sensor or prompt outcome, calls the
 * service and looks at the result, and where it matters at which configuration of the library made
 * the call. Display texts come from labels in the store, so a plain state is set up before each
 * test. The permission tests run once as iOS and once as Android, because the service decides
 * differently on each.
 */
import { Linking, Platform } from 'react-native';

import { readStateFrom } from '@/testing/stateReading';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';

import { Biometrics } from './biometrics';

const device = jest.requireMock('react-native-biometrics').__calls;
/**
 * Jest records the "this" of each call; here that is the library instance, whose
 * allowDeviceCredentials tells the strict configuration (false) from the passcode-tolerant one
 * (true).
 */
const contextOf = (call: jest.Mock, index = 0) => call.mock.contexts[index] as { allowDeviceCredentials: boolean };

/**
 * The sensor's default reply, which is why prompts without a text of their own are titled "Face
 * ID" below.
 */
const FACE_ID_SENSOR = { available: true, biometryType: 'FaceID' };

beforeEach(() => {
  jest.clearAllMocks();
  // Labels read the store: a plain state keeps the persisted one from being made.
  takeBuildPassphrase();
});
// Tests that change the sensor for every call put the default one back.
afterEach(() => device.isSensorAvailable.mockReset().mockResolvedValue(FACE_ID_SENSOR));

describe('Biometrics.getBiometricsType', () => {
  it.each([
    ['FaceID', 'Face ID'],
    ['TouchID', 'Touch ID'],
    ['Biometrics', 'Biometrics ID'],
  ])('gives the display text for a %s sensor, asking the passcode-tolerant configuration', async (kind, text) => {
    device.isSensorAvailable.mockResolvedValueOnce({ available: true, biometryType: kind });
    await expect(Biometrics.getBiometricsType()).resolves.toBe(text);
    // getBiometricsType passes false to the wrapper's sensor query, which must end at the instance
    // that also accepts the device passcode.
    expect(contextOf(device.isSensorAvailable).allowDeviceCredentials).toBe(true);
  });

  // An available sensor is not enough: a kind that has no label gives null just as a missing
  // sensor does, and a rejected query is caught rather than passed on.
  it.each([
    ['no sensor', () => device.isSensorAvailable.mockResolvedValueOnce({ available: false, error: 'none' })],
    ['an unknown kind', () => device.isSensorAvailable.mockResolvedValueOnce({ available: true, biometryType: 'Iris' })],
    ['a failing query', () => device.isSensorAvailable.mockRejectedValueOnce(new Error('native'))],
  ])('gives null for %s', async (_name, arrange) => {
    // The rows hold functions because the table is built while tests are collected; replies queued
    // there would pile up and go to whichever test asked first.
    arrange();
    await expect(Biometrics.getBiometricsType()).resolves.toBeNull();
  });
});

describe('Biometrics prompts', () => {
  // With null as the prompt, the text is looked up from the sensor first, so one call uses both
  // configurations: the tolerant one for the type, the strict one for the signature.
  it('signs behind a prompt of the strict configuration, titled with the type text', async () => {
    await expect(Biometrics.createSignature(null, 'payload')).resolves.toBe('device-signature');
    expect(device.createSignature).toHaveBeenCalledWith({ promptMessage: 'Face ID', payload: 'payload' });
    expect(contextOf(device.createSignature).allowDeviceCredentials).toBe(false);
  });

  it('uses a given prompt text without asking for the type', async () => {
    await Biometrics.createSignature('Sign in', 'payload');
    expect(device.isSensorAvailable).not.toHaveBeenCalled();
    expect(device.createSignature).toHaveBeenCalledWith({ promptMessage: 'Sign in', payload: 'payload' });
  });

  // A caller cannot tell a cancelled prompt from a missing key pair: an unsuccessful outcome and a
  // rejection both end as null.
  it.each([
    ['a cancelled prompt', () => device.createSignature.mockResolvedValueOnce({ success: false, error: 'User cancellation' })],
    ['a missing key pair', () => device.createSignature.mockRejectedValueOnce(new Error('Key not found'))],
  ])('gives no signature for %s', async (_name, arrange) => {
    arrange();
    await expect(Biometrics.createSignature(null, 'payload')).resolves.toBeNull();
  });

  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'User cancellation' }, false],
    [new Error('lockout'), false],
  ])('answers the plain prompt %p with %p', async (outcome, expected) => {
    // An Error in the table stands for a native call that rejects, anything else for an outcome it
    // resolves with.
    if (outcome instanceof Error) device.simplePrompt.mockRejectedValueOnce(outcome);
    else device.simplePrompt.mockResolvedValueOnce(outcome);
    await expect(Biometrics.performInAppBiometricsAuth(null)).resolves.toBe(expected);
    expect(contextOf(device.simplePrompt).allowDeviceCredentials).toBe(false);
  });
});

describe('Biometrics keys', () => {
  // Creating turns a failure into "" and deleting ignores it, but the check for existing keys has
  // no catch, so its callers must handle a rejection themselves.
  it('creates, checks and deletes the pair, swallowing failures where the callers expect it', async () => {
    await expect(Biometrics.createKeys()).resolves.toBe('device-public-key');
    device.createKeys.mockRejectedValueOnce(new Error('keystore'));
    await expect(Biometrics.createKeys()).resolves.toBe('');
    device.deleteKeys.mockRejectedValueOnce(new Error('keystore'));
    await expect(Biometrics.deleteKeys()).resolves.toBeUndefined();
    device.biometricKeysExist.mockResolvedValueOnce({ keysExist: true });
    await expect(Biometrics.isBiometricsKeysExist()).resolves.toBe(true);
    device.biometricKeysExist.mockRejectedValueOnce(new Error('keystore'));
    await expect(Biometrics.isBiometricsKeysExist()).rejects.toThrow('keystore');
  });
});

// An unknown or null type gives an empty record instead of null, so type and name can be read from
// the result without a check.
describe('Biometrics.getIconByBiometricsLabel', () => {
  it.each([
    ['Touch ID', { type: 'ionicon', name: 'finger-print-outline' }],
    ['Face ID', { type: 'material-community', name: 'face-recognition' }],
    ['Biometrics ID', { type: 'material-community', name: 'scan-helper' }],
    ['Iris', {}],
    [null, {}],
  ])('gives %p the icon %p', (type, icon) => {
    expect(Biometrics.getIconByBiometricsLabel(type)).toEqual(icon);
  });
});

describe('Biometrics permissions on iOS', () => {
  // Installed once while the tests are collected; clearAllMocks before each test drops the counted
  // calls but keeps the resolved value.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();

  it('is permitted while the strict sensor is available, and then asks for nothing', async () => {
    await expect(Biometrics.permissionCheckBiometricsStatus()).resolves.toBe(true);
    await Biometrics.permissionRequestBiometricsService();
    expect(openSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['refused Face ID', 'Error Domain=com.apple.LocalAuthentication Code=-6 "User has denied the use of biometry for this app."'],
    ['no enrolled biometrics', 'Error Domain=com.apple.LocalAuthentication Code=-7 "No identities are enrolled."'],
  ])('is not permitted with %s, and the request opens the system settings', async (_name, error) => {
    // The reply has to last, not just serve once: the check and the request each query the sensor
    // again. The afterEach at the top of the file puts the default back.
    device.isSensorAvailable.mockResolvedValue({ available: false, error });
    await expect(Biometrics.permissionCheckBiometricsStatus()).resolves.toBe(false);
    await Biometrics.permissionRequestBiometricsService();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // The permission check has no catch of its own, in contrast to getBiometricsType, which would
  // answer null here.
  it('lets a failing sensor query reach the caller', async () => {
    device.isSensorAvailable.mockRejectedValueOnce(new Error('native'));
    await expect(Biometrics.permissionCheckBiometricsStatus()).rejects.toThrow('native');
  });
});

describe('Biometrics permissions on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // This also undoes replaceProperty, so Platform.OS returns to its former value after each test.
  afterEach(() => jest.restoreAllMocks());

  // On Android the answer comes from comparing display texts: the kind "Biometrics" reads
  // "Biometrics ID" and matches, while "FaceID" reads "Face ID" and does not, although the sensor
  // is available.
  it.each([
    ['Biometrics', true],
    ['FaceID', false],
  ])('is permitted exactly when the type is "Biometrics ID" (%s: %p), and requests nothing', async (kind, expected) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    device.isSensorAvailable.mockResolvedValue({ available: true, biometryType: kind });
    await expect(Biometrics.permissionCheckBiometricsStatus()).resolves.toBe(expected);
    // The check above has just queried the sensor; forgetting that call lets the next expectation
    // speak for the request alone. The reply itself stays in place.
    device.isSensorAvailable.mockClear();
    await Biometrics.permissionRequestBiometricsService();
    expect(device.isSensorAvailable).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('the type as a display text', () => {
  afterEach(() => jest.restoreAllMocks());

  // Here "Face ID" is taken first, then the label becomes "Face Scan": the new text finds the face
  // icon and the old one finds none. A display text must therefore not be stored and compared
  // later.
  it('follows a server override of its label, so a text taken before matches nothing after', async () => {
    const before = await Biometrics.getBiometricsType();
    const override = { skey: 'LABEL_CONFIG', scode: 'OVERRIDE', sjson: { enUS: { 'biometrics.faceid': 'Face Scan' } } };
    readStateFrom(() => ({ list: { globaldata: { mobiconfigvo: [override] } }, session: {} }));
    await expect(Biometrics.getBiometricsType()).resolves.toBe('Face Scan');
    expect(Biometrics.getIconByBiometricsLabel('Face Scan')).toEqual({ type: 'material-community', name: 'face-recognition' });
    expect(Biometrics.getIconByBiometricsLabel(before)).toEqual({});
  });
});
