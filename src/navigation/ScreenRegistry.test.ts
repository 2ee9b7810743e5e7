/*
 * Holds the screen table and the list of names to one another in both directions: each name leads
 * to a function, and a key without a name fails as surely as a name without a screen.
 */
import { screenName, screenNamed, screens } from './ScreenRegistry';

describe('screen registry', () => {
  it('maps every registered name, all lower case, to a screen and holds nothing else', () => {
    const names = Object.values(screenName);
    expect(names).toHaveLength(22);
    for (const name of names) {
      expect(name).toBe(name.toLowerCase());
      expect(typeof screens[name]).toBe('function');
    }
    expect(Object.keys(screens).sort()).toEqual([...names].sort());
  });

  it('keeps the registered spellings', () => {
    expect(screenName.APP_SCREEN_NAME_SERACH).toBe('app.screen_name.search');
    expect(screenName).not.toHaveProperty('APP_SCREEN_NAME_SEARCH');
    expect(screenName.APP_SCREEN_NAME_PROFILE).toBe('app.screen_name.accountprofile');
    expect(screenName.APP_SCREEN_NAME_QRCODE).toBe('app.screen_name.qrcodescreen');
  });

  // Matching is exact, case included, and the table has no prototype, so inherited object names
  // find nothing.
  it.each(['APP.SCREEN_NAME.HOME', 'app.screen_name.profile', 'app.screen_name.qrcode', 'constructor', 'toString', ''])(
    'finds nothing under %j',
    (name) => {
      expect(screenNamed(name)).toBeUndefined();
    },
  );
});
