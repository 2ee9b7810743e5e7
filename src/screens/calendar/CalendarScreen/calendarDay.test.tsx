// The calendar's day wrapper as the bundles carry it, beside the library's own.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { LocaleConfig } from 'react-native-calendars';

import './calendarLook';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS and library files without types */
type DayType = ComponentType<Record<string, unknown>>;
/**
 * This module exports the component itself, while the library's module keeps it under default.
 */
const standIn: DayType = require('../../../../config/bundle/calendarDay');
const original: DayType = require('react-native-calendars/src/calendar/day/index').default;
/* eslint-enable @typescript-eslint/no-require-imports */

const onPress = () => undefined;
const dots = [{ key: 'lecture', color: '#00ff00' }];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * device's day for some hours in most time zones. The padding turns month 7 into "07", as the
 * calendar's date strings need.
 */
const todayString = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

let seen: Record<string, unknown>[] = [];
/**
 * Draws nothing and only records its props, so the length of the record is the number of times the
 * wrapper drew its day.
 */
const Own = (props: Record<string, unknown>) => {
  seen.push(props);
  return null;
};

/** What a day of the app's own is handed by a wrapper, at each of its drawings. */
function drawnBy(Day: DayType, propsList: Record<string, unknown>[]) {
  // A new array rather than an emptied one, so the list returned by an earlier call keeps its
  // entries when the other wrapper is drawn.
  seen = [];
  const screen = render(<Day dayComponent={Own} {...propsList[0]} />);
  for (const props of propsList.slice(1)) screen.rerender(<Day dayComponent={Own} {...props} />);
  screen.unmount();
  return seen;
}

/**
 * Both wrappers get the same onPress, since toEqual compares functions by identity. Each case is
 * spread over these props, so a case with its own state replaces the empty one.
 */
const base = { state: '', markingType: 'multi-dot', onPress, testID: 'calendar-month.day' };
// A drawn tree without its handlers, which each drawing makes anew.
const shapeOf = (tree: unknown) => JSON.parse(JSON.stringify(tree));
/**
 * Expected results are not written here: the library's own day supplies them, so a case needs only
 * a name and the props that differ from the base.
 */
const CASES: [string, Record<string, unknown>][] = [
  ['a plain day', { date: '2026-12-20' }],
  ['a day with dots', { date: '2026-11-01', marking: { dots } }],
  ['the selected day', { date: '2026-02-28', marking: { dots, selected: true, selectedColor: '#123456' } }],
  ['a selected day without entries', { date: '2028-02-29', marking: { selected: true } }],
  ['a marked period day', { date: '2026-03-29', marking: { marked: true, startingDay: true, endingDay: true, disabled: true } }],
  ['a day with a label of its own', { date: '2026-10-31', marking: { accessibilityLabel: 'Exam day' } }],
  ['a day of the month before', { date: '2026-11-30', state: 'disabled' }],
  ["the device's today", { date: todayString() }],
  ['a date that is not a day', { date: '2026-12-27T10:00:00' }],
];

describe("the calendar's day stand-in", () => {
  it.each(CASES)('hands a day of its own what the library does: %s', (_case, props) => {
    const [fromStandIn] = drawnBy(standIn, [{ ...base, ...props }]);
    const [fromLibrary] = drawnBy(original, [{ ...base, ...props }]);
    expect(fromStandIn).toEqual(fromLibrary);
  });

  it('writes the label in the locale words of the screen', () => {
    const [drawn] = drawnBy(standIn, [{ ...base, date: '2025-12-21', marking: { selected: true } }]);
    // The match is exact, including the outer spaces. 21 December 2025 is a Sunday; "selected"
    // comes from the marking, and the closing words appear because that marking has no dots.
    expect(drawn.accessibilityLabel).toBe(' Sunday 21 December 2025 selected You have no entries for this day ');
  });

  it('follows a label format of the locale', () => {
    const locale = LocaleConfig.locales[LocaleConfig.defaultLocale];
    // The locale object is shared by the whole library, so the format must be removed even when
    // the expectation fails, or later labels would follow it. Two quotes in the format print one,
    // so the year comes out as '26.
    locale.formatAccessibilityLabel = "MMM d, ''yy";
    try {
      const props = { ...base, date: '2026-07-04' };
      expect(drawnBy(standIn, [props])[0].accessibilityLabel).toBe(drawnBy(original, [props])[0].accessibilityLabel);
    } finally {
      delete locale.formatAccessibilityLabel;
    }
  });

  // A new marking of the same content keeps the drawing; any other prop changed draws the day again.
  it.each<[string, Record<string, unknown>]>([
    ['an equal marking', { marking: { dots: [{ ...dots[0] }] } }],
    ['another marking', { marking: { dots, selected: true } }],
    ['another state', { state: 'disabled' }],
    ['another press handler', { onPress: () => undefined }],
    ['a prop more', { theme: {} }],
  ])('draws again after %s as the library does', (_case, change) => {
    const first = { ...base, date: '2026-12-27', marking: { dots } };
    const props = [first, { ...first, ...change }];
    // One entry means the second set of props was skipped, two that the day was drawn again.
    // Comparing counts leaves the decision to the library.
    expect(drawnBy(standIn, props)).toHaveLength(drawnBy(original, props).length);
  });

  it('draws the library days without a day of its own', () => {
    // Without a dayComponent the wrapper has to choose a library day by marking type, so both
    // types are drawn with the same marking.
    for (const markingType of ['multi-dot', 'period']) {
      const props = { ...base, markingType, date: '2026-12-27', marking: { selected: true, startingDay: true } };
      const Day = standIn;
      const Library = original;
      expect(shapeOf(render(<Day {...props} />).toJSON())).toEqual(shapeOf(render(<Library {...props} />).toJSON()));
    }
  });
});
