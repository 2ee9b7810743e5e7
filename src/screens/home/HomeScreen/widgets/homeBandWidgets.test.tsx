/*
 * Renders the home widgets with small hand-made data and checks what they show and where a press
 * leads. The presses go through the real `homeOpeners`, built on a stub navigation and a test
 * store, so widget and opener are tested together down to the `navigate` call. The log service is
 * mocked, and tests that depend on the date or on a frame use fake timers, which are undone after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as miscUtils from '@/core/miscUtils';
import type { UiConfig } from '@/core/serverTypes';
import { submissionService } from '@/services/submissionService';
import { makeConfigRecord, makeUiConfig } from '@/testing/builders';
import { shellStore } from '@/testing/shellStore';

import { homeOpeners } from '..';

import { CommunicationComponent } from './CommunicationComponent';
import { HomeMiddleDirectoryComp } from './HomeMiddleDirectoryComp';
import { HomeTopLeftDashboardComp } from './HomeTopLeftDashboardComp';
import { HomeTopRightEventComp } from './HomeTopRightEventComp';

// Jest lifts this call above the imports, so the openers receive the mock as well. It returns a
// promise, as an asynchronous service call would.
jest.mock('@/services/submissionService', () => ({ submissionService: { submitMarketingLog: jest.fn(async () => {}) } }));

/**
 * Shared by all tests and reset before each, because some of them expect no navigation at all.
 */
const navigation = { navigate: jest.fn() };
/**
 * A null token stands for a guest. The given UI configs become the store's `mobiuivo`, where an
 * opener can find its label map.
 */
const openers = (token: string | null = null, uiConfigs: UiConfig[] = []) =>
  homeOpeners(navigation, shellStore({ session: { token }, list: { globaldata: { mobiuivo: uiConfigs } } }).store.dispatch);
beforeEach(() => navigation.navigate.mockReset());
// Without this, a clock set to a December day would carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('the dashboard pager', () => {
  const item = (value: string) => ({ value, title: value, isshowtitle: true, percent: 0.5, isshowchart: true });

  it('draws dots only for more than one page, and keeps the current dot on a page after the dashboard shrinks', () => {
    const view = render(<HomeTopLeftDashboardComp dashboard={[item('1'), item('2'), item('3')]} config={[]} />);
    // Far beyond the third page, so the index is limited to 2 and the last dot is current.
    fireEvent.scroll(screen.getByTestId('dashboard-pager'), { nativeEvent: { contentOffset: { x: 10_000, y: 0 } } });
    expect(screen.getAllByTestId(/^dashboard-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual(['dashboard-dot', 'dashboard-dot', 'dashboard-dot-current']);
    // The stored index is still 2 after this rerender, but with two pages the current one becomes
    // min(2, 1) = 1.
    view.rerender(<HomeTopLeftDashboardComp dashboard={[item('1'), item('2')]} config={[]} />);
    expect(screen.getAllByTestId(/^dashboard-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual(['dashboard-dot', 'dashboard-dot-current']);
    // A single page removes the whole row of dots, not just the extra ones.
    view.rerender(<HomeTopLeftDashboardComp dashboard={[item('1')]} config={[]} />);
    expect(screen.queryByTestId('dashboard-dots')).toBeNull();
  });

  it('draws the rings empty and fills them a frame later, drawing only the rings again', () => {
    // Must come before the render, so that the frame each ring requests waits on the fake clock.
    jest.useFakeTimers();
    // Each drawing of the pages writes their figures.
    const figuresWritten = jest.spyOn(miscUtils, 'convertUnicodeTitle');
    // Two different shares show that each ring fills to its own value.
    render(<HomeTopLeftDashboardComp dashboard={[item('1'), { ...item('2'), percent: 0.25 }]} config={[]} />);
    const filled = () => screen.getAllByTestId('dashboard-progress').map((ring) => ring.props.accessibilityLabel);
    expect(filled()).toEqual(['0%', '0%']);
    // Runs the waiting frames inside `act`, so the new fills are drawn before the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(filled()).toEqual(['50%', '25%']);
    // Two pages drawn once make two calls. If the fill were state of the pager, drawing it again
    // would raise the count to four or more.
    expect(figuresWritten).toHaveBeenCalledTimes(2);
    figuresWritten.mockRestore();
  });
});

describe('the week strip', () => {
  // The first record names the event types to display; the second gives each type the colours of
  // its bar.
  const config = [
    makeConfigRecord('HOME_EVENT_CONFIG', 'DISPLAY_EVENT_TYPE', { sjson: { value: [{ eventtype: 'publicholiday', seq: 1 }, { eventtype: 'acadcalendar', seq: 2 }] } }),
    makeConfigRecord('calendar_config', 'CALENDAR_NAVIGATOR', {
      sjson: { value: [{ typecode: ['publicholiday'], color: 'red', dotcolor: 'red' }, { typecode: ['acadcalendar'], color: 'green', dotcolor: 'green' }] },
    }),
  ];
  // At 41 characters it is longer than the 30 that the detail header keeps.
  const longTitle = 'Winter vacation for all taught programmes';
  // Both events fall on 25 December on campus, one given as a plain date and the other as a stamp
  // with an offset. Only `acadcalendar` has a UI config with labels, so only that event can open.
  const globaldata = {
    globaleventvo: {
      publicholiday: [{ key: 'PH1', eventdate: '2026-12-25', titlejson: [{ seq: 1, title: 'Christmas Day' }] }],
      acadcalendar: [{ key: 'AC1', eventdate: '2026-12-25T00:00:00+08:00', titlejson: [{ seq: 1, title: longTitle }] }],
    },
    mobiuivo: [makeUiConfig({ code: 'CAL_ACAD', parent: { code: 'HOME_TIMETABLE' }, miscjson: { calendarflag: true, eventvo: 'acadcalendar' }, labeljson: { title: { seq: 1 } } })],
  };

  it('starts on campus today, marking it and Sunday', () => {
    // Wednesday 23 December 2026 on campus.
    jest.useFakeTimers({ now: new Date('2026-12-23T02:00:00Z') });
    render(<HomeTopRightEventComp globaldata={globaldata} eventvo={null} config={config} onOpen={openers().onOpenDetail} />);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByTestId('week-badge-WED').props.accessibilityLabel).toBe('2026-12-23 selected');
    // Red although it is neither chosen nor a holiday in the data.
    expect(screen.getByTestId('week-badge-SUN').props.accessibilityLabel).toBe('2026-12-27 red');
    expect(screen.getByTestId('week-box').props.accessibilityLabel).toBe('day');
  });

  it("shows a holiday in red with its events and their bars; only the one with a label map opens", () => {
    // This is 17:00 on 25 December in Hong Kong, so the holiday is already the chosen day at
    // mount.
    jest.useFakeTimers({ now: new Date('2026-12-25T09:00:00Z') });
    render(<HomeTopRightEventComp globaldata={globaldata} eventvo={null} config={config} onOpen={openers().onOpenDetail} />);
    expect(screen.getByTestId('week-badge-FRI').props.accessibilityLabel).toBe('2026-12-25 selected red');
    expect(screen.getByTestId('week-box').props.accessibilityLabel).toBe('red day');
    expect(screen.getAllByTestId('week-event-bar')).toHaveLength(2);
    // An event's id is its type followed by its key. This row has no label map, so it is disabled
    // and the press does nothing.
    fireEvent.press(screen.getByTestId('week-event-publicholidayPH1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('week-event-acadcalendarAC1'));
    // The header keeps 'Winter vacation for all taught' and adds three dots.
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', expect.objectContaining({ headertitle: `${longTitle.slice(0, 30)}...` }));
  });
});

describe('the icon grid', () => {
  const child = (code: string, seq: number, navigationparamjson: UiConfig['navigationparamjson']) =>
    makeUiConfig({ code, seq, title: code, parent: { code: 'HOME_ICON_WIDGET' }, navigationparamjson });
  // One item of each kind: a screen with its own props, a screen without props, and no screen at
  // all.
  const globaldata = {
    mobiuivo: [
      child('SECURE', 1, { componentName: 'app.screen_name.webviewsecure', props: { url: '/web/fees' } }),
      child('LIST', 2, { componentName: 'app.screen_name.genericlistheader' }),
      child('NOTHING', 3, {}),
    ],
  };

  // Map and room are not among the items above, yet they are drawn beside them. An item with props
  // passes those on with its title as the header, while one without props passes its whole config
  // record as `data`.
  it.each([
    ['home-icon-map', 'app.screen_name.homemapscreen', { headertitle: 'Map' }],
    ['home-icon-room', 'app.screen_name.roomenquiryscreen', { headertitle: 'Room Finder' }],
    ['home-icon-child-SECURE', 'app.screen_name.webviewsecure', { url: '/web/fees', headertitle: 'SECURE' }],
    ['home-icon-child-LIST', 'app.screen_name.genericlistheader', { data: globaldata.mobiuivo[1] }],
  ])('%s opens %s', (testID, name, params) => {
    // The token matters for the room icon, which a guest does not get.
    render(<HomeMiddleDirectoryComp globaldata={globaldata} securedata={null} session={{ token: 't' }} config={[]} onOpen={openers().onOpenEntry} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(name, params);
  });

  it('leaves the room finder out for a guest, and an item without a screen inert', () => {
    // An empty session is a guest. `queryByTestId` returns null for an absent icon, where
    // `getByTestId` would throw.
    render(<HomeMiddleDirectoryComp globaldata={globaldata} securedata={null} session={{}} config={[]} onOpen={openers().onOpenEntry} />);
    expect(screen.queryByTestId('home-icon-room')).toBeNull();
    fireEvent.press(screen.getByTestId('home-icon-child-NOTHING'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the announcements sheet', () => {
  // Type 1 with a status passes the announcement filter. Its UI code matches no config in the
  // store, so the label map must come from the notice config instead.
  const messages = [{ key: 'M1', msg_type: 1, msg_status: 1, msg_title: 'Library hours', msg_ui_code: 'MISSING' }];
  const notice = makeUiConfig({ code: 'IMPORTANT_NOTICE', labeljson: { msg_title: { seq: 1 } } });

  // The same card opens for both; the token changes `isLogin` and what is logged.
  it.each([
    ['a student', 'session-token'],
    ['a guest', null],
  ])('opens a card for %s with the notice label map and asks for the open log', (_name, token) => {
    render(
      <CommunicationComponent msgvo={messages} isLogin={Boolean(token)} onOpen={openers(token, [notice]).onOpenMessage} />,
    );
    fireEvent.press(screen.getByTestId('announcement-M1'));
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', {
      data: messages[0],
      labeljson: notice.labeljson,
      headertitle: 'Library hours',
    });
    // Checks the latest call only, so a call from the other case does not matter. A guest's
    // opening is logged too, with a null token.
    expect(submissionService.submitMarketingLog).toHaveBeenLastCalledWith([], token, 'M1');
  });
});
