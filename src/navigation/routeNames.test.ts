/*
 * Checks the names given to a navigator's routes, first by a table of wanted names and results,
 * then against the full list of members that a plain object inherits.
 */
import { uniqueRouteNames } from './routeNames';

describe('uniqueRouteNames', () => {
  const byIndex = (index: number) => `item ${index}`;

  // The columns are title, wanted names, reserved names and result. For ['A', 'A (2)', 'A'] the
  // third name finds both 'A' and 'A (2)' taken and so ends as 'A (3)'.
  it.each([
    ['distinct names stay as they are', ['Library', 'Dining'], [], ['Library', 'Dining']],
    ['a repeated name is numbered, the first keeps it', ['Library', 'Library', 'Library'], [], ['Library', 'Library (2)', 'Library (3)']],
    ['blank names take their fallback', [undefined, '', '  ', null], [], ['item 0', 'item 1', 'item 2', 'item 3']],
    ['a reserved name is never given out', ['Tessaro', 'Dining'], ['Tessaro'], ['Tessaro (2)', 'Dining']],
    ['a numbered name that is itself taken moves on', ['A', 'A (2)', 'A'], [], ['A', 'A (2)', 'A (3)']],
    ['names a plain object already holds are numbered', ['constructor', '__proto__', 'toString', 'hasOwnProperty'], [], ['constructor (2)', '__proto__ (2)', 'toString (2)', 'hasOwnProperty (2)']],
  ])('%s', (_case, wanted, reserved, expected) => {
    expect(uniqueRouteNames(wanted, byIndex, reserved)).toEqual(expected);
  });

  it('never hands out a name that a plain object holds, whichever the member', () => {
    const members = Object.getOwnPropertyNames(Object.prototype);
    const names = uniqueRouteNames(members, byIndex);
    const screens: Record<string, true> = {};
    for (const name of names) {
      // The in operator sees inherited members as well as names added in earlier rounds, so a
      // duplicate would fail here too.
      expect(name in screens).toBe(false);
      screens[name] = true;
    }
  });
});
