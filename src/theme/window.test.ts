/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for a window set up first */
const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

/** The sizes the theme takes from a window of that size at start. */
function startIn(width: number, height: number, os: 'web' | 'ios' = 'web') {
  // Filled inside the callback, which `isolateModules` runs synchronously, so the values are in
  // place at the return.
  let read = {} as { window: { width: number; height: number }; defaultWidth: number; ratio: number };
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native') as typeof import('react-native');
    // The platform and the window size must both be set before `./window` is required, because
    // that module reads them once as it loads.
    jest.replaceProperty(Platform, 'OS', os);
    Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) });
    const { windowAtStart } = require('./window') as typeof import('./window');
    const { Themes } = require('./themes') as typeof import('./themes');
    read = { window: windowAtStart, defaultWidth: Themes.DEFAULT_WIDTH, ratio: Themes.DEFAULT_SCREEN_RATIO };
  });
  return read;
}
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => jest.restoreAllMocks());

describe('the window every size is taken from', () => {
  // The last number is the expected width. 480 is the edge where the cap starts to matter: 390
  // stays as it is, while 640 and 1280 both become 480.
  it.each([
    ['a phone', 390, 844, 390],
    ['the widest column', 480, 900, 480],
    ['a window at 200 % zoom', 640, 400, 480],
    ['a wide window', 1280, 720, 480],
  ])('in a browser, in %s (%i by %i) is %i wide, every size taken from that column', (_case, width, height, column) => {
    // Only the width is capped. A 640 by 400 window reads as 480 by 400, and the ratio follows the
    // column: 400 / 480, about 0.833, not 400 / 640.
    const read = startIn(width, height);
    expect(read.window).toEqual({ width: column, height });
    expect(read.defaultWidth).toBe(column);
    expect(read.ratio).toBeCloseTo(height / column, 10);
  });

  // The cap applies to the browser alone, so on iOS a width of 1024 passes through although it is
  // above 480.
  it('leaves a tablet its whole width', () => {
    expect(startIn(1024, 768, 'ios').window).toEqual({ width: 1024, height: 768 });
  });
});
