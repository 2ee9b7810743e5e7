/*
 * Opens the settings screen inside the app's real navigators and checks which groups appear, for a
 * guest and for a signed-in user, and when the screen closes by itself. One set of instant data
 * serves the whole suite, with records that must be sorted, hidden or dropped. Timers are faked,
 * so each navigation step is followed by settle before anything is read.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/rootNavigation';
import { screenName } from '@/core/screenNames';
import { actionType } from '@/store/actionType';
import { renderShell, settle, stackRoutes } from '@/testing/renderShell';
import { signedInSession } from '@/testing/shellStore';

import type { SettingRecord } from '../settingRules';

/**
 * Holds the mocked library methods by name, so a test can change the sensor's answer before the
 * screen asks for it.
 */
const biometricsLibrary: { __calls: Record<string, jest.Mock> } = jest.requireMock('react-native-biometrics');

/**
 * Makes a top-level record with a title; the given fields come last and can replace any of these,
 * even the title with null.
 */
const group = (code: string, seq: number, fields: Partial<SettingRecord> = {}): SettingRecord => ({
  code,
  parent: null,
  seq,
  source: 'client',
  namejson: { enUS: `Title of ${code}` },
  ...fields,
});

/**
 * The records stand out of order on purpose, and seq decides the order on screen. Two must never
 * show: dsunknown, despite its title, and the second dslocation, which has no title. The first
 * dslocation needs a sign-in. The saved '2' is text, while the option value is a number.
 */
const instdata = {
  setting_component: [
    group('dsfontsize', 4, { source: 'server', fieldtype: 'fontsize', uijson: { isview: true }, optionsjson: { options: [{ value: 0 }, { value: 2 }] } }),
    group('dslocation', 2, { secureonly: true }),
    group('dsbiometrics', 3, { secureonly: true }),
    group('dspushnotification', 1, { descjson: { enUS: { ios: 'Change it in Settings', android: 'Change it in Apps' } } }),
    {
      code: 'dspushnotification',
      parent: 'dspushnotification',
      seq: 1,
      source: 'server',
      fieldtype: 'radio_gp',
      optionsjson: { options: [{ value: 1, label: { enUS: 'All news' } }, { value: 2, label: { enUS: 'Notices only' } }] },
    },
    group('dsunknown', 0),
    group('dslocation', 5, { namejson: null }),
  ],
  setting_default: {},
  setting_personal: { dspushnotification: '2' },
};

/** The app's own navigators, the settings opened over the home route as the drawer opens them. */
async function openSettings(session = {}) {
  // The drawer is opened first and left open, so that the sign-out test can check that it gets
  // closed.
  const recorded = await renderShell({ list: { instdata }, session });
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
  act(() => navigate(screenName.APP_SCREEN_NAME_SETTING, { isNavigateBack: true }));
  await settle();
  return recorded;
}

/**
 * The drawer navigator keeps an entry of type 'drawer' in its history while the drawer is open.
 * Before the nested state exists the answer is false.
 */
const drawerOpen = () => {
  const drawer = navigationRef.getRootState()?.routes[0].state as { history?: { type: string }[] } | undefined;
  return Boolean(drawer?.history?.some((entry) => entry.type === 'drawer'));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingScreen', () => {
  it('shows a guest the open groups in order, the biometrics group by its sensor, and no unbuildable row', async () => {
    await openSettings();
    const groups = screen.getAllByTestId(/^setting-group-/).map((row) => row.props.testID);
    // For a guest this leaves seq 1, 3 and 4. The biometrics group is there although it is marked
    // secureonly, since its sensor decides.
    expect(groups).toEqual(['setting-group-dspushnotification', 'setting-group-dsbiometrics', 'setting-group-dsfontsize']);
    // The font-size control stands in its title line; the push group opens on a tap.
    expect(screen.getByTestId('setting-fontsize-slider')).toBeTruthy();
    // The group starts closed, so its options are absent until its title is pressed.
    expect(screen.queryByText('Notices only')).toBeNull();
    fireEvent.press(screen.getByText('Title of dspushnotification'));
    await settle();
    expect(screen.getByText('Change it in Settings')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Notices only' })).toBeChecked();
  });

  it('leaves out the biometrics group on a phone without a sensor', async () => {
    // Must be set before the screen opens, because the sensor is asked when the screen mounts. The
    // signed-in session brings in dslocation at seq 2.
    biometricsLibrary.__calls.isSensorAvailable.mockResolvedValue({ available: false });
    await openSettings(signedInSession());
    const groups = screen.getAllByTestId(/^setting-group-/).map((row) => row.props.testID);
    expect(groups).toEqual(['setting-group-dspushnotification', 'setting-group-dslocation', 'setting-group-dsfontsize']);
  });

  it('stays open through private-data loads and returns home once, without a new route and with the drawer closed, at sign-out', async () => {
    const { store } = await openSettings(signedInSession());
    expect(stackRoutes()).toEqual([screenName.APP_SCREEN_NAME_HOME, screenName.APP_SCREEN_NAME_SETTING]);
    expect(drawerOpen()).toBe(true);

    // These actions change the store without changing who is signed in, so the route stack must
    // stay as it was.
    act(() => {
      store.dispatch({ type: actionType.PRI_DATA_LOADING_BEGIN });
      store.dispatch({ type: actionType.PRI_DATA_LOADING_END });
    });
    await settle();
    expect(stackRoutes()).toEqual([screenName.APP_SCREEN_NAME_HOME, screenName.APP_SCREEN_NAME_SETTING]);

    act(() => {
      store.dispatch({ type: actionType.LOGOUT_SUCCESS });
    });
    await settle();
    // A single home route shows that the settings were removed from the stack and no second home
    // was put on top.
    expect(stackRoutes()).toEqual([screenName.APP_SCREEN_NAME_HOME]);
    expect(screen.queryByTestId('setting-screen')).toBeNull();
    expect(drawerOpen()).toBe(false);
  });
});
