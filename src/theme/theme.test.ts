/*
 * Checks the theme's colour lookup, its font faces per platform and the metrics taken from the
 * window. The colour and font cases call the imported modules directly, but the metrics are
 * computed at module load, so that test loads fresh copies after setting a window of its own.
 */
import { Colors } from './colors';
import { fontFaces } from './fonts';

describe('Colors', () => {
  // The lookup is exact about case, and a key that exists but holds no colour string counts as
  // missing: the nested `v3_0_0` table and the lookup method's own name both give `transparent`.
  it.each([
    ['designed_title', '#555354'],
    ['Designed_Title', 'transparent'],
    ['green_theme_07', 'transparent'],
    ['', 'transparent'],
    [undefined, 'transparent'],
    ['v3_0_0', 'transparent'],
    ['getColorByName', 'transparent'],
    ['red_theme_09', '#a8071a'],
  ])('getColorByName(%p) gives %p', (name, colour) => {
    expect(Colors.getColorByName(name)).toBe(colour);
  });

  it('gives nothing for a direct lookup of a key it lacks', () => {
    expect((Colors as Record<string, unknown>)['green_theme_07']).toBeUndefined();
  });

  // Callers append two alpha digits to a colour, which works only on the six-digit form: `#32917D`
  // plus `40` is a valid eight-digit colour at about a quarter opacity.
  it('keeps the colours that callers extend in their short forms', () => {
    expect(Colors.themeColor + '40').toBe('#32917D40');
    expect(Colors.message_info_bg).toBe('#BFE');
    // Drops the nested table and the method, leaving the plain colour strings to be counted and
    // matched; adding or removing a colour means changing the count below.
    const named = Object.entries(Colors).filter(([, value]) => typeof value === 'string');
    expect(named).toHaveLength(198);
    for (const [, value] of named) expect(value).toMatch(/^(#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})|transparent)$/);
  });
});

describe('fonts', () => {
  it.each([
    ['ios', 'SF Pro Text', { fontFamily: 'SF Pro Text', fontWeight: 'bold' }],
    ['android', 'sf-pro-text-regular', { fontFamily: 'sf-pro-text-semibold' }],
    ['web', 'sf-pro-text-regular, System', { fontFamily: 'sf-pro-text-semibold, System' }],
  ])('on %s use the family %p and a bold face of its own', (os, family, bold) => {
    expect(fontFaces(os)).toEqual({ FONT_FAMILY: family, defaultBold: bold });
  });
});

describe('screen metrics', () => {
  const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

  /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for a window set up first */
  it('are read from the window at start and stay when it turns', () => {
    // The isolated registry makes `themes` and `texts` run their top-level code again, against the
    // same `Dimensions` that is set here. The first size must therefore be set before they are
    // required.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      Dimensions.set({ window: window(375, 812), screen: window(375, 812) });
      const { Themes } = require('./themes') as typeof import('./themes');
      const { Texts } = require('./texts') as typeof import('./texts');
      // Turning the window after the load must change nothing: the values below still follow from
      // 375 by 812, such as 812 * 0.18 = 146.16 and 375 * 0.05 = 18.75.
      Dimensions.set({ window: window(812, 375), screen: window(812, 375) });
      expect(Themes.DEFAULT_SCREEN_RATIO).toBeCloseTo(2.165333, 5);
      expect(Themes.HOME_TOP_HEIGHT).toBeCloseTo(146.16, 10);
      expect(Themes.HOME_HORIZONTAL_MARGIN).toBe(18.75);
      expect(Themes.HOME_VERTICAL_MARGIN).toBeCloseTo(16.24, 10);
      expect(Texts.RESPONSIVE_FONT_SIZE_XXXS).toBe(375 / 43);
      expect(Themes.DEFAULT_WIDTH).toBe(375);
    });
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
