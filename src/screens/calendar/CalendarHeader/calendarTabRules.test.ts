/*
 * Checks the category filter, the fallback to the built-in categories and the switch for the
 * loading dialog. Each sample event uses its type as its id, and results are compared as lists of
 * types, so a failure names the types that are missing or extra.
 */
import type { CalendarEvent } from '@/core/dataUtils';

import { DEFAULT_CALENDAR_CATEGORIES, filterEvents, getEventCategory, loadingDialogAllowed, seedCheckedItems } from './calendarTabRules';

const event = (type: string) => ({ id: type, type }) as CalendarEvent;
/**
 * 'publicholiday' belongs to a category that is no top tab and 'unlisted' to none, so both vanish
 * as soon as one top box is unchecked.
 */
const events = ['classtimetable', 'paymentdeadline', 'examtimetable', 'publicholiday', 'acadcalendar', 'unlisted'].map(event);
const types = (list: CalendarEvent[]) => list.map((item) => item.type);

describe('the event filter', () => {
  // The keys are first type codes, so the exam category is switched by FACILITY_BOOKING although
  // its event matches through 'examtimetable'.
  const seeded = seedCheckedItems(DEFAULT_CALENDAR_CATEGORIES);

  it('shows every event while every top category is checked, unlisted types and holidays included', () => {
    expect(types(filterEvents(events, DEFAULT_CALENDAR_CATEGORIES, seeded))).toEqual(types(events));
  });

  it.each([
    ['"Payment" unchecked', { PAYMENT_DEADLINE: false }, ['classtimetable', 'examtimetable', 'acadcalendar']],
    ['nothing checked', { CLASS_TIMETABLE: false, PAYMENT_DEADLINE: false, FACILITY_BOOKING: false, acadcalendar: false }, []],
  ])('with %s', (_case, change, shown) => {
    // With "Payment" off, 3 of 4 top categories stay checked and only their type codes pass. With
    // all four off the set of types is empty; the public holiday key is still true but is not
    // looked at.
    expect(types(filterEvents(events, DEFAULT_CALENDAR_CATEGORIES, { ...seeded, ...change }))).toEqual(shown);
  });

  it('shows every event for categories without top tabs, whatever is checked', () => {
    const categories = [{ typecode: ['classtimetable'] }, { typecode: ['examtimetable'] }];
    // No top categories means 0 checked of 0, which counts as all checked, even with an empty map.
    expect(types(filterEvents(events, categories, {}))).toEqual(types(events));
  });

  it.each([
    ['no configuration', [], DEFAULT_CALENDAR_CATEGORIES],
    ['an empty list', [{ skey: 'calendar_config', scode: 'CALENDAR_NAVIGATOR', sjson: { value: [] } }], DEFAULT_CALENDAR_CATEGORIES],
    ['a text', [{ skey: 'calendar_config', scode: 'CALENDAR_NAVIGATOR', sjson: { value: 'x' } }], DEFAULT_CALENDAR_CATEGORIES],
    ['one category', [{ skey: 'calendar_config', scode: 'CALENDAR_NAVIGATOR', sjson: { value: [{ id: 'x' }] } }], [{ id: 'x' }]],
  ])('takes the categories from %s', (_case, records, categories) => {
    expect(getEventCategory(records)).toEqual(categories);
  });
});

describe('the loading dialog setting', () => {
  const setting = (loading: unknown) => [{ skey: 'CALENDAR_CONFIG', scode: 'calendar_setting', sjson: { timetable: { loading } } }];
  // Without a record the value is undefined, which still allows the dialog.
  it.each([
    ['no record', [], true],
    ['true', setting(true), true],
    ['false', setting(false), false],
    ['0', setting(0), false],
    ['an empty text', setting(''), false],
  ])('%s', (_case, records, allowed) => {
    expect(loadingDialogAllowed(records)).toBe(allowed);
  });
});
