/*
 * Runs the start-up once with logging and both registrations observed, and checks the banner's
 * shape apart from it.
 */
import { AppRegistry } from 'react-native';

import { appName, bannerLines, startApp } from './entry';
import { tessaroApp } from './tessaroApp';

// Stands in for Expo's launcher, so `startApp` records the component without launching it.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('the entry', () => {
  it('draws the banner as eight lines of one width, framed in asterisks', () => {
    const lines = bannerLines();
    expect(lines).toHaveLength(8);
    // Spreading counts code points, and a set of one length means no row sticks out of the frame.
    expect(new Set(lines.map((line) => [...line].length)).size).toBe(1);
    expect([lines[0], lines[7]].every((line) => /^\*+$/.test(line))).toBe(true);
    expect(lines.slice(1, 7).every((line) => line.startsWith('* ') && line.endsWith(' *'))).toBe(true);
  });

  it('logs the banner, the environment and the version, and registers the root under the app name', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    startApp();
    const text = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(text).toContain('\t\t\tENVIRONMENT: local');
    expect(text).toContain('\t\t\ttessaro - v3.0.0 start\n');
    expect(register).toHaveBeenCalledWith(appName.name, expect.any(Function));
    // `registerComponent` receives a function that returns the component, so it is called here;
    // Expo is handed the component itself.
    expect(register.mock.calls[0][1]()).toBe(tessaroApp);
    expect(jest.requireMock('expo').registerRootComponent).toHaveBeenCalledWith(tessaroApp);
  });
});
