/*
 * Checks the filter's map rules without drawing anything: when "Select All" counts as on, which
 * titles the bar names and which events the resulting map lets through. Much rests on the
 * difference between the categories with a key and the top ones that get a box.
 */
import type { CalendarCategory } from '@/core/serverTypes';

import { DEFAULT_CALENDAR_CATEGORIES, filterEvents, seedCheckedItems } from '../CalendarHeader/calendarTabRules';

import { checkedTitles, setAll, toggleOne } from './filterRules';

/**
 * The default categories that have a box. The fifth key, publicholiday, is left out.
 */
const KEYS = ['CLASS_TIMETABLE', 'PAYMENT_DEADLINE', 'FACILITY_BOOKING', 'acadcalendar'];

describe('the filter dialog', () => {
  it('"Select All" off, then every box on: still not all, since "Public Holiday" has no box', () => {
    let state = { map: setAll(DEFAULT_CALENDAR_CATEGORIES, false), all: false };
    // Each press works on the map the last one returned. After four presses four entries are true
    // against five keyed categories, so all stays false.
    for (const key of KEYS) state = toggleOne(DEFAULT_CALENDAR_CATEGORIES, state.map, key);
    expect(state.all).toBe(false);
    expect(state.map.publicholiday).toBe(false);
    expect(checkedTitles(DEFAULT_CALENDAR_CATEGORIES, state.map)).toEqual(['Class', 'Payment', 'Exam', 'Acad Calendar']);
    // Every top category is checked, so every event shows.
    expect(filterEvents([{ type: 'unlisted' } as never], DEFAULT_CALENDAR_CATEGORIES, state.map)).toHaveLength(1);
  });

  it('turns "Select All" on when the last unchecked box is checked', () => {
    // Four of five entries are true here, so one press makes it five of five.
    const map = { ...seedCheckedItems(DEFAULT_CALENDAR_CATEGORIES), PAYMENT_DEADLINE: false };
    expect(checkedTitles(DEFAULT_CALENDAR_CATEGORIES, map)).toEqual(['Class', 'Exam', 'Acad Calendar']);
    expect(toggleOne(DEFAULT_CALENDAR_CATEGORIES, map, 'PAYMENT_DEADLINE')).toEqual({ map: seedCheckedItems(DEFAULT_CALENDAR_CATEGORIES), all: true });
  });

  it('leaves a category without type codes out of the boxes, the bar and the filter', () => {
    const categories: CalendarCategory[] = [
      { title: 'Class', typecode: ['classtimetable'], isTopTab: true },
      { title: 'Broken', typecode: [], isTopTab: true },
      { title: 'Missing', isTopTab: true },
      { title: '[[U+1F4DA]] Exam', typecode: ['examtimetable'], isTopTab: true },
    ];
    // An empty typecode list and a missing one both give no key, so two of the four categories
    // remain.
    const all = setAll(categories, true);
    expect(all).toEqual({ classtimetable: true, examtimetable: true });
    expect(checkedTitles(categories, all)).toEqual(['Class', '📚 Exam']);
    // Two true entries match the two categories with a key; counting all four would keep "Select
    // All" off for good.
    expect(toggleOne(categories, { classtimetable: true }, 'examtimetable').all).toBe(true);
    // Every category that can be checked is: the filter lets every event through.
    expect(filterEvents([{ type: 'unlisted' } as never], categories, seedCheckedItems(categories))).toHaveLength(1);
  });
});
