import { uniqueRouteNames } from './routeNames';

describe('uniqueRouteNames', () => {
  const byIndex = (index: number) => `item ${index}`;

  it.each([
    ['distinct names stay as they are', ['Library', 'Dining'], [], ['Library', 'Dining']],
    ['a repeated name is numbered, the first keeps it', ['Library', 'Library', 'Library'], [], ['Library', 'Library (2)', 'Library (3)']],
    ['blank names take their fallback', [undefined, '', '  ', null], [], ['item 0', 'item 1', 'item 2', 'item 3']],
    ['a reserved name is never given out', ['Tessaro', 'Dining'], ['Tessaro'], ['Tessaro (2)', 'Dining']],
    ['a numbered name that is itself taken moves on', ['A', 'A (2)', 'A'], [], ['A', 'A (2)', 'A (3)']],
  ])('%s', (_case, wanted, reserved, expected) => {
    expect(uniqueRouteNames(wanted, byIndex, reserved)).toEqual(expected);
  });
});
