/*
 * Renders single settings through SettingItems inside a store and checks what the user sees and
 * what a touch sets off. The first group covers controls built from the record's options,
 * including records that must draw nothing; the second covers rows that show the state of the
 * device. Permission answers come from mocked native modules and network answers from a mocked
 * axios. Those mocks are shared by the tests, so their call records are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { aes } from '@/core/aes';
import { actionType } from '@/store/actionType';
import type { SessionState } from '@/store/reducers/sessionReducer';
import { takeBuildPassphrase } from '@/testing/buildPassphrase';
import { shellStore } from '@/testing/shellStore';

import SettingItems from './SettingItems';
import type { SettingRecord } from './settingRules';

// Requests made through axios get this fixed answer, so changing a setting in a test never reaches
// a network. The __esModule flag makes the default import resolve to the object under default.
jest.mock('axios', () => ({
  __esModule: true,
  default: { request: jest.fn(async () => ({ status: 200, data: '{"result":"0"}' })), isAxiosError: () => false },
}));

/**
 * These are the same mocked modules that the rows import, so an answer set on them in a test is
 * the one the row receives.
 */
const location: Record<string, jest.Mock> = jest.requireMock('expo-location');
const messaging: Record<string, jest.Mock> = jest.requireMock('@react-native-firebase/messaging');

/**
 * Values and labels are paired by index: 0 is Small, 2 is Standard and 4 is Large. The gap of 2
 * lets the tests tell one slider step from a change of 1.
 */
const fontOptions = { options: [0, 2, 4].map((value, i) => ({ value, label: { enUS: ['Small', 'Standard', 'Large'][i] } })) };
/**
 * The given fields are spread last, so a test can override the default parent, order or name.
 */
const setting = (fields: SettingRecord): SettingRecord => ({ parent: null, seq: 1, namejson: { enUS: 'A setting' }, ...fields });

/**
 * The defaults are always empty, so a start value can only come from personal. An omitted personal
 * becomes an empty object, while an explicit null is passed on as null. The returned store record
 * lets a test look at the dispatched action types.
 */
function draw(record: SettingRecord, personal: Record<string, unknown> | null = {}, session: Partial<SessionState> = {}) {
  const recorded = shellStore({ session });
  render(
    <Provider store={recorded.store}>
      <SettingItems settingComponent={record} settingPersonal={personal} settingDefault={{}} />
    </Provider>,
  );
  return recorded;
}

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, before the
 * size is read.
 */
const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

let debug: jest.SpyInstance;
beforeEach(() => {
  // The exact call counts below and the use of the first recorded listener depend on this.
  // Clearing removes recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('server-defined settings', () => {
  const radio = setting({ code: 'dspushnotification', source: 'server', fieldtype: 'radio_gp', optionsjson: { options: [{ value: 1, label: { enUS: 'All news' } }, { value: 2, label: { enUS: 'Notices only' } }] } });

  it('ticks the radio option of a value sent as text, and another when pressed', () => {
    draw(radio, { dspushnotification: '2' });
    const [all, notices] = screen.getAllByRole('checkbox');
    expect(notices).toBeChecked();
    expect(all).not.toBeChecked();

    // The event is fired on the text and handled by the Pressable around it. Ticking the first
    // option must also untick the second, as both read one saved value.
    fireEvent.press(screen.getByText('All news'));
    expect(all).toBeChecked();
    expect(notices).not.toBeChecked();
  });

  it('shows a boolean setting in a switch that follows the user', () => {
    draw(setting({ code: 'dslocation', source: 'server', fieldtype: 'boolean', namejson: { enUS: 'Show my position' } }), { dslocation: true });
    expect(screen.getByText('Show my position')).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('moves the font-size slider by steps and sizes the sample', () => {
    // The options are passed as JSON text here, while other cases pass an object; both forms must
    // work.
    draw(setting({ code: 'dsfontsize', source: 'server', fieldtype: 'fontsize', optionsjson: JSON.stringify(fontOptions) }), { dsfontsize: 2 });
    expect(fontSizeOf('setting-fontsize-sample')).toBe(16);
    expect(screen.getByTestId('setting-fontsize-label')).toHaveTextContent('Standard');
    expect(screen.getAllByText('A').map((a) => StyleSheet.flatten(a.props.style).fontSize)).toEqual([16, 20]);

    const slider = screen.getByTestId('setting-fontsize-slider');
    // The test renderer performs no layout, so the track width of 220 has to be supplied before a
    // touch can be turned into a value.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 220 } } });
    // A tap near the right end jumps there; dragging back to the left end goes to the minimum.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 205, pageX: 305 } });
    expect(fontSizeOf('setting-fontsize-sample')).toBe(18);
    expect(screen.getByTestId('setting-fontsize-label')).toHaveTextContent('Large');
    // The page position falls by 195, from 305 to 110, which takes the touch from 205 to 10 on the
    // track. That is near the left end, as is the given locationX of 0, so the value becomes 0 and
    // the sample 14.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 110 } });
    expect(fontSizeOf('setting-fontsize-sample')).toBe(14);
    expect(screen.getByTestId('setting-fontsize-label')).toHaveTextContent('Small');
  });

  it('names the font-size slider, tells its value in words and steps it by its accessibility actions', () => {
    draw(setting({ code: 'dsfontsize', source: 'server', fieldtype: 'fontsize', optionsjson: JSON.stringify(fontOptions) }), { dsfontsize: 2 });
    const slider = screen.getByLabelText('Font size');
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 4, now: 2, text: 'Standard' });
    // One step goes to the next option, from 2 to 4, not to 3. The two decrements that follow go
    // from 4 through 2 to 0.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByLabelText('Font size')).toHaveAccessibilityValue({ now: 4, text: 'Large' });
    expect(fontSizeOf('setting-fontsize-sample')).toBe(18);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByLabelText('Font size')).toHaveAccessibilityValue({ now: 0, text: 'Small' });
  });

  // With a single option the lowest and highest values are equal, so a position worked out over
  // that range could divide by zero; the touch checks that the size stays finite. The expected
  // sizes are 14 plus the value: 17 for option 3, and 14 for the start at 0 when nothing is saved.
  it.each([
    ['a single option', { options: [{ value: 3, label: { enUS: 'Only' } }] }, { dsfontsize: 3 }, 17],
    ['no saved value', fontOptions, null, 14],
  ])('draws a font-size setting with %s in whole sizes', (_case, optionsjson, personal, sample) => {
    draw(setting({ code: 'dsfontsize', source: 'server', fieldtype: 'fontsize', optionsjson }), personal);
    expect(fontSizeOf('setting-fontsize-sample')).toBe(sample);
    const slider = screen.getByTestId('setting-fontsize-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 220 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 200, pageX: 200 } });
    expect(Number.isFinite(fontSizeOf('setting-fontsize-sample'))).toBe(true);
  });

  // The last column tells whether a failure is logged. Only the cut-off JSON raises an exception;
  // the other three records are turned away quietly, and the test checks that they leave no such
  // log line.
  it.each([
    ['malformed options', setting({ code: 'dsfontsize', source: 'server', fieldtype: 'fontsize', optionsjson: '{"options":' }), true],
    ['an unknown field type', setting({ code: 'dslocation', source: 'server', fieldtype: 'slider' }), false],
    ['a radio group without options', setting({ code: 'dslocation', source: 'server', fieldtype: 'radio_gp' }), false],
    ['a device-state source for the font size', setting({ code: 'dsfontsize', source: 'client', fieldtype: 'fontsize', optionsjson: fontOptions }), false],
  ])('draws nothing for %s', async (_case, record, logged) => {
    draw(record);
    // Lets pending promises and the state updates they cause finish, so that the empty result is
    // not just an early look.
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(debug.mock.calls.some(([line]) => String(line).includes('SettingItem.fieldTypeHandler Exception'))).toBe(logged);
  });
});

describe('device-state settings', () => {
  // The capital letter in the source is deliberate: it must still select the device's own state.
  const push = setting({ code: 'dspushnotification', source: 'Client', namejson: { enUS: 'Push Notifications' } });
  const place = setting({ code: 'dslocation', source: 'client', namejson: { enUS: 'Location Services' } });
  const bio = setting({ code: 'dsbiometrics', source: 'client', namejson: { enUS: 'Biometric Login' } });

  it('shows the push permission, leads to the system settings, and reads again after an app-state change', async () => {
    messaging.requestPermission.mockResolvedValue(0);
    draw(push);
    expect(await screen.findByText('OFF')).toBeTruthy();

    fireEvent.press(screen.getByTestId('setting-row-push'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    messaging.requestPermission.mockResolvedValue(1);
    // Calls the handler from the first recorded registration directly, as if the app had returned
    // to the foreground. The permission answer is changed to 1 beforehand, so only a fresh read
    // can turn OFF into ON.
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
    await act(async () => onChange('active'));
    expect(screen.getByText('ON')).toBeTruthy();
  });

  // The columns are the state found, the answer to a request or null where none is expected, and
  // the expected numbers of requests and openings of the system settings. A request is made only
  // if permission is not granted and may still be asked for; a final refusal then leads on to the
  // settings.
  it.each([
    ['never asked, then refused for good', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }, 1, 1],
    ['never asked, then granted', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, 1, 0],
    ['already granted', { granted: true, canAskAgain: true }, null, 0, 1],
    ['blocked', { granted: false, canAskAgain: false }, null, 0, 1],
  ])('asks for the location only where it may: %s', async (_case, checked, answered, requests, settingsOpened) => {
    location.getForegroundPermissionsAsync.mockResolvedValue(checked);
    if (answered) location.requestForegroundPermissionsAsync.mockResolvedValueOnce(answered);
    draw(place);
    // Waits for the first permission check to show, so that the press acts on a known state.
    expect(await screen.findByText(checked.granted ? 'ON' : 'OFF')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('setting-row-location')));
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(Linking.openSettings).toHaveBeenCalledTimes(settingsOpened);
  });

  it('shows an enrolled user biometric sign-in on, and turning it off revokes the enrolment', async () => {
    takeBuildPassphrase();
    // The enrolment carries the same netid as the profile, but encrypted, which makes this user
    // the enrolled one.
    const session = { token: 'session-token', profile: { netid: '20261234' }, biometrics: { enabled: true, netid: aes.encrypt('20261234') as string } };
    const { types } = draw(bio, {}, session);
    expect(await screen.findByText('Face ID')).toBeTruthy();
    // The switch turns on only after asynchronous work, so its value is awaited. The row is titled
    // by the kind of sensor, and the record's own name must not appear.
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProp('value', true));
    expect(screen.queryByText('Biometric Login')).toBeNull();

    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', false));
    expect(types).toContain(actionType.APP_SERVER_BIO_REVOKE_SUCCESS);
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProp('value', false));
  });
});
