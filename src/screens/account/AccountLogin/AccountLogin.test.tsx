/*
 * Drives the sign-in sheet from the user's side: most tests render HomeScreen over a store from
 * shellStore, press by test ID and read the outcome from the store, the recorded requests, the
 * warnings and the alerts. The HTTP client, the biometric sensor and the provider's prompt are
 * mocks, so a test first says what they answer, then opens the screen, then presses. Work in
 * between is asynchronous and on fake timers, so settle has to follow a step before its effect is
 * checked. The groups cover the plain sheet, the NetID sign-in, the enrolment with its override
 * question, and a phone already enrolled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { CustomMessage } from '@/components/CustomMessage';
import { aes } from '@/core/aes';
import HomeScreen from '@/screens/home/HomeScreen';
import { shellStore, signedInSession } from '@/testing/shellStore';

import { AccountLogin } from '.';

// The request wrapper's HTTP client: each test says what the server answers, by path.
jest.mock('axios', () => {
  // Defined inside the factory because Jest hoists jest.mock above the imports, where names of
  // this module are not yet set. It is exported both on default and by name, so either import
  // style finds it.
  const isAxiosError = (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError);
  return { __esModule: true, default: { request: jest.fn(), isAxiosError }, isAxiosError };
});
/**
 * The registry hands out the same mock objects that the code under test imports, so answers set on
 * these three constants reach it.
 */
const request: jest.Mock = jest.requireMock('axios').default.request;
const device: Record<string, jest.Mock> = jest.requireMock('react-native-biometrics').__calls;
const providerPrompt: jest.Mock = jest.requireMock('expo-auth-session').__promptAsync;

/**
 * serverAnswers and sent compare whole URLs with these, so a request to a different root or API
 * version counts as unanswered and unsent.
 */
const ROOT = 'http://127.0.0.1:8080/qalm-local/mobi';
const PATHS = {
  authenticate: `${ROOT}/api/auth/authenticate`,
  register: `${ROOT}/api/auth/bio/register`,
  confirm: `${ROOT}/api/auth/bio/confirm`,
  bioSignIn: `${ROOT}/api/3.0.0/secure/mbioauthentication`,
};
const profile = { netid: '20261234', firstname: 'Mei Ling', fullname: 'CHAN Mei Ling' };
const signInValue = { token: 'session-token', profile, globaldata: { mobimsgvo: [] }, securedata: { mobimsgvo: [] }, instantdata: {} };
// Encrypted under another passphrase; fixed, since a random salt can rarely decrypt into valid text.
const FOREIGN_NETID = 'U2FsdGVkX1///9RJzNNP2cXiR20LQHmKRG1BOq017AI=';

/** Lets the sign-in flows run; the spinner turns for as long as one runs, so time is advanced, not run out. */
async function settle() {
  // The async variant also lets pending promises resolve between timers, and act applies the state
  // updates they cause. Without act the assertions could read the screen before it is redrawn.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

type Replies = Partial<Record<keyof typeof PATHS, object>>;

/** The server answers each path with its reply (a network failure when none is given). */
function serverAnswers(replies: Replies) {
  request.mockImplementation(async (config: { url: string }) => {
    // A URL outside PATHS gives no name and ends in the same network failure as a path without a
    // reply. The isAxiosError flag on that error is what the mocked isAxiosError looks for.
    const name = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((key) => PATHS[key] === config.url);
    const reply = name && replies[name];
    if (!reply) throw Object.assign(new Error('Network Error'), { isAxiosError: true });
    // The body goes out as JSON text, not as an object, and the HTTP status stays 200 even for a
    // refusal: that is told by result and status inside the body.
    return { status: 200, data: JSON.stringify(reply) };
  });
}
/**
 * Gives the request configs for one path in call order, and an empty array when it was not called,
 * so a test can prove that nothing was sent.
 */
const sent = (name: keyof typeof PATHS) => request.mock.calls.map(([config]) => config).filter((config) => config.url === PATHS[name]);

let warnings: jest.SpyInstance;
let alerts: jest.SpyInstance;

async function openHome(state: Parameters<typeof shellStore>[0] = {}) {
  const recording = shellStore(state);
  render(
    <Provider store={recording.store}>
      <HomeScreen navigation={{ navigate: jest.fn() } as never} />
    </Provider>,
  );
  // The biometric type has to be known before the sheet opens. While it is still null,
  // AccountLogin treats the phone as one without a sensor and goes to the NetID sign-in.
  await settle();
  return recording;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('home-sign-in'));
  await settle();
}

const warned = () => warnings.mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps implementations, so the sensor, the signature and
  // the server's replies are set again below; otherwise one test's answers would leak into the
  // next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(CustomMessage, 'show').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  device.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'FaceID' });
  device.createSignature.mockResolvedValue({ success: true, signature: 'device-signature' });
  // No path has a reply by default, so a request a test did not foresee fails as a network error.
  serverAnswers({});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-in sheet', () => {
  it('opens with the phone\'s biometric type in its texts and both buttons', async () => {
    await openHome();
    await openSheet();
    expect(screen.getByText('Simple, secure and faster access with Face ID')).toBeTruthy();
    expect(screen.getByText('Enable Face ID now')).toBeTruthy();
    expect(screen.getByText('Log on with NetID')).toBeTruthy();
  });

  it('closes at once and starts the NetID sign-in on a phone without biometrics', async () => {
    // Without a sensor the type stays null, so opening the sheet runs onLogin into onNetId, which
    // closes the sheet and starts the provider's prompt with no button pressed.
    device.isSensorAvailable.mockResolvedValue({ available: false });
    await openHome();
    await openSheet();
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
    expect(providerPrompt).toHaveBeenCalledTimes(1);
  });
});

describe('the NetID sign-in', () => {
  async function signInWithNetId(replies: Replies) {
    serverAnswers(replies);
    const recording = await openHome();
    await openSheet();
    fireEvent.press(screen.getByTestId('account-login-netid'));
    await settle();
    // The session is read after the flow has settled, so it is the final state and not one from
    // the middle of the sign-in.
    return recording.store.getState().session;
  }

  it('signs in with the provider\'s token and the device details, with a time-out on the call', async () => {
    const session = await signInWithNetId({ authenticate: { result: '0', value: signInValue } });
    expect(session).toMatchObject({ token: 'session-token', profile, adfsObj: { accessToken: 'provider-access-token' } });
    const [call] = sent('authenticate');
    expect(call.headers.Authorization).toBe('Bearer provider-access-token');
    // Comparing the key list as an array fixes the order of the fields as well as their names; an
    // added field fails here too.
    expect(Object.keys(call.data)).toEqual(['fcmToken', 'deviceId', 'brand', 'os', 'appversion']);
    expect(call.data.appversion).toBe('3.0.0');
    expect(call.timeout).toBe(30000);
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
    expect(screen.queryByTestId('corvane-spin-dialog')).toBeNull();
  });

  it('drops the provider\'s tokens of an expired account and says so', async () => {
    const session = await signInWithNetId({ authenticate: { result: '403' } });
    expect(warned()).toEqual(['Account expired']);
    // Both tokens go on result 403. The cases below differ in that adfsObj survives and the app
    // token alone is missing.
    expect([session.adfsObj, session.token]).toEqual([null, null]);
  });

  // The empty reply map makes the request throw, while AE9991 arrives as a normal answer with a
  // refusing result; both paths must end in one and the same warning.
  it.each([
    ['a network failure', {}],
    ['a session the server refuses', { authenticate: { result: 'AE9991' } }],
  ])('keeps the provider\'s tokens and tells the user on %s', async (_case, replies) => {
    const session = await signInWithNetId(replies);
    expect(warned()).toEqual(['Server is busy.  Please try again later']);
    expect(session.adfsObj).toMatchObject({ accessToken: 'provider-access-token' });
    expect(session.token).toBeNull();
  });

  it('sends nothing to the app server when the provider sign-in is abandoned', async () => {
    // Applies to a single prompt, so the mock's usual answer is back for later tests.
    providerPrompt.mockResolvedValueOnce({ type: 'cancel' });
    await signInWithNetId({});
    expect(sent('authenticate')).toEqual([]);
  });
});

describe('the biometric enrolment', () => {
  async function enrol(replies: Replies) {
    serverAnswers(replies);
    const recording = await openHome();
    await openSheet();
    fireEvent.press(screen.getByTestId('account-login-enrol'));
    await settle();
    // Returns the store instead of a snapshot, because the override tests read the session again
    // after the user's choice.
    return recording.store;
  }

  it('registers a new key pair with the signed access token and stores the enrolment', async () => {
    const store = await enrol({ register: { result: '0', status: '1', value: signInValue } });
    expect(device.deleteKeys).not.toHaveBeenCalled();
    const [call] = sent('register');
    expect(call.data).toMatchObject({ pk: 'device-public-key', signedpayload: 'device-signature', appversion: '3.0.0' });
    expect(call.headers.Authorization).toBe('Bearer provider-access-token');
    // The access token is the text being signed: the prompt receives it as payload, the mock
    // answers device-signature, and that value is what register carried as signedpayload above.
    expect(device.createSignature).toHaveBeenCalledWith({ promptMessage: 'Face ID', payload: 'provider-access-token' });
    const { session } = store.getState();
    expect(session.biometrics?.enabled).toBe(true);
    // The netid is stored enciphered with a random salt, so the ciphertext differs from run to run
    // and the test compares what it decrypts to.
    expect(aes.decrypt(session.biometrics?.netid)).toBe('20261234');
    expect(session.token).toBe('session-token');
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
  });

  // The result is judged apart from the status: with result 0, status 21 names the other device
  // and -1 gives the general text, while result 403 needs no status at all.
  it.each([
    ['another device holds a registration that may not be replaced', { register: { result: '0', status: '21' } }, 'Face ID has been registered by another device.'],
    ['the server refuses the signature', { register: { result: '0', status: '-1' } }, 'Server is busy.  Please try again later'],
    ['the account has expired', { register: { result: '403' } }, 'Account expired'],
    ['the server cannot be reached', {}, 'Server is busy.  Please try again later'],
  ])('warns when %s, and stores nothing', async (_case, replies, text) => {
    const store = await enrol(replies);
    expect(warned()).toEqual([text]);
    expect(store.getState().session.biometrics).toBeNull();
  });

  it('warns and registers nothing when the prompt gives no signature', async () => {
    device.createSignature.mockResolvedValue({ success: false });
    await enrol({});
    expect(warned()).toEqual(['Your Face ID authentication failed. Please try again']);
    // The signature is part of the registration's body, so a failed prompt has to end the flow
    // before the request.
    expect(sent('register')).toEqual([]);
  });

  describe('over another device\'s registration', () => {
    // Status 20, unlike 21, allows an override. The reply already carries the sign-in value, which
    // has to wait for the user's answer.
    const registration = { register: { result: '0', status: '20', value: signInValue } };

    it('asks before overriding, and a cancel stores nothing', async () => {
      const store = await enrol(registration);
      const [title, message, buttons] = alerts.mock.calls[0];
      expect(title).toBe('Face ID Registered');
      expect(message).toBe(
        'Face ID has been registered by another device.  Are you sure you want to enable and overwrite the Face ID registration on this device?',
      );
      expect(buttons.map(({ text, style }: { text: string; style: string }) => [text, style])).toEqual([
        ['Override Face ID', 'destructive'],
        ['Cancel', 'cancel'],
      ]);
      // The spinner stays on while the question is open; onEnrol leaves loading set when there is
      // an override to confirm, and the button pressed ends it.
      expect(screen.getByTestId('corvane-spin-dialog')).toBeTruthy();
      act(() => buttons[1].onPress());
      expect(sent('confirm')).toEqual([]);
      expect(store.getState().session.biometrics).toBeNull();
      expect(screen.queryByTestId('corvane-spin-dialog')).toBeNull();
    });

    it('stores the enrolment from the registration reply once the override is confirmed', async () => {
      // The confirmation brings a null value, so the session token checked below can come from the
      // registration reply alone.
      const store = await enrol({ ...registration, confirm: { result: '0', status: '1', value: null } });
      // The button's onPress starts the confirmation without returning its promise, so the settle
      // after it is needed for the request to finish.
      await act(async () => alerts.mock.calls[0][2][0].onPress());
      await settle();
      expect(sent('confirm')[0].data).toEqual(sent('register')[0].data);
      expect(store.getState().session).toMatchObject({ token: 'session-token', biometrics: { enabled: true } });
    });

    it('shows the server\'s message, with the type filled in, when the confirmation is refused', async () => {
      // The placeholder __1__ becomes the type text, here Face ID. Result 0 with status 0 is still
      // a refusal, and the server's own message replaces the general one.
      await enrol({ ...registration, confirm: { result: '0', status: '0', message: 'Your __1__ could not be registered' } });
      await act(async () => alerts.mock.calls[0][2][0].onPress());
      await settle();
      expect(warned()).toEqual(['Your Face ID could not be registered']);
    });
  });
});

describe('the sheet of an enrolled phone', () => {
  // The private list starts as an object, so finding null there later shows that the flow dropped
  // it.
  const enrolled = (netid: string) => ({
    session: { ...signedInSession(profile), biometrics: { enabled: true, netid } },
    list: { securedata: { mobimsgvo: [] } },
  });

  it('signs in with a signature of the NetID, and the sheet closes', async () => {
    serverAnswers({ bioSignIn: { result: '0', value: signInValue } });
    // Enrolled but without a token. Opening the sheet is enough to start the biometric sign-in, so
    // no button in it is pressed.
    await openHome({ session: { biometrics: { enabled: true, netid: aes.encrypt('20261234') as string } } });
    await openSheet();
    // The NetID is enciphered as JSON text and signed as it decrypts, quoted.
    expect(device.createSignature).toHaveBeenCalledWith({ promptMessage: 'Face ID', payload: '"20261234"' });
    expect(sent('bioSignIn')[0].headers.Authorization).toBe('Basic device-signature');
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
  });

  it('after two failed prompts shows "Security Tips", drops the private data and keeps the session', async () => {
    device.createSignature.mockResolvedValue({ success: false });
    // Opened as the settings' biometrics row opens it, without the NetID button.
    const { store } = shellStore(enrolled(aes.encrypt('20261234') as string));
    // This setter does not change isShowBottomSheet, so the sheet stays open in the tree and its
    // closing shows as a call with false.
    const setAccountBottomSheet = jest.fn();
    render(
      <Provider store={store}>
        <AccountLogin isShowBottomSheet setAccountBottomSheet={setAccountBottomSheet} isEnableNetId={false} />
      </Provider>,
    );
    await settle();
    expect(setAccountBottomSheet).toHaveBeenLastCalledWith(false);
    // A failed first prompt is followed by one more, and the alert comes after the second.
    expect(device.createSignature).toHaveBeenCalledTimes(2);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Security Tips',
      'Face ID authentication failed. Sensitive and personal information will not be displayed.',
    ]);
    const { session, list } = store.getState();
    expect([session.token, session.biometrics?.enabled, list.securedata]).toEqual(['session-token', true, null]);
  });

  it('leaves the session as it is when this run cannot read the stored NetID', async () => {
    const { store } = await openHome({ session: { biometrics: { enabled: true, netid: FOREIGN_NETID } } });
    await openSheet();
    // The stored NetID is the text to sign, so when it cannot be decrypted the flow stops before
    // prompting. The enrolment is left untouched.
    expect(device.createSignature).not.toHaveBeenCalled();
    expect(warned()).toEqual(['Your login attempt was not successful. \nPlease try again']);
    expect(store.getState().session.biometrics).toEqual({ enabled: true, netid: FOREIGN_NETID });
    expect(screen.queryByTestId('account-login-sheet')).toBeNull();
  });
});
