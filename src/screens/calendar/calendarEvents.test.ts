/*
 * Checks the helpers behind the month calendar and its event list: the dots of a day, the term
 * holding a day, the agenda's order, the time text, the detail header and the label map that opens
 * an event. Most inputs come from a small event builder and a category list made to reach each dot
 * colour rule. The label map case passes its configuration through the reader first, since stored
 * maps may arrive as JSON text.
 */
import type { CalendarEvent } from '@/core/dataUtils';
import { globalDataReader, readWith } from '@/core/readers';
import type { CalendarCategory } from '@/core/serverTypes';
import { makeSemester, makeUiConfig } from '@/testing/builders';
import { Colors } from '@/theme';

import {
  agendaOf,
  eventDetailRoute,
  eventLabelMap,
  getMultiDotMarkedDates,
  getYearSemByDate,
  timeText,
} from './calendarEvents';
import { DEFAULT_CALENDAR_CATEGORIES } from './CalendarHeader/calendarTabRules';

/**
 * The overrides are spread last, so a case can replace a default with null, as the cases without a
 * date do.
 */
const event = (over: Partial<CalendarEvent>): CalendarEvent => ({ id: over.id ?? 'e', date: '2026-11-02', fulldate: '', location: '', title: '', type: 'x', ...over });

/**
 * Two types share one palette colour to prove that dots merge by colour, not by type. The type
 * 'shared' is listed twice, which makes its category ambiguous and its dot grey even though both
 * entries name the same colour.
 */
const categories: CalendarCategory[] = [
  { typecode: ['classtimetable'], dotcolor: 'designed_event_class_dot' },
  { typecode: ['examtimetable'], dotcolor: 'designed_event_class_dot' },
  { typecode: ['paymentdeadline'], dotcolor: 'no_such_colour' },
  { typecode: ['acadcalendar'] },
  { typecode: ['shared'], dotcolor: 'designed_event_exams_dot' },
  { typecode: ['shared'], dotcolor: 'designed_event_exams_dot' },
];

describe('the day marks', () => {
  it('gives a day one dot per colour in first-seen order, and the selection mark', () => {
    // Five events of 2 November end as three dots: black, the class colour, grey. The exam repeats
    // the class colour, and the unknown palette name falls back to the black already there. The
    // event with an empty type must leave no entry at all for 4 November, and the one without a
    // date is skipped.
    const marks = getMultiDotMarkedDates(
      [
        event({ type: 'acadcalendar' }),
        event({ type: 'classtimetable' }),
        event({ type: 'examtimetable' }),
        event({ type: 'paymentdeadline' }),
        event({ type: 'shared' }),
        event({ type: 'unlisted', date: '2026-11-03' }),
        event({ type: '', date: '2026-11-04' }),
        event({ type: 'classtimetable', date: null }),
      ],
      categories,
      '2026-11-05',
    );
    expect(marks).toEqual({
      // No dot colour: black; an unknown palette name: black; two categories or none: grey.
      '2026-11-02': { dots: [Colors.black, Colors.designed_event_class_dot, Colors.medium_grey].map((color) => ({ key: color, color })) },
      '2026-11-03': { dots: [{ key: Colors.medium_grey, color: Colors.medium_grey }] },
      '2026-11-05': { selected: true, selectedColor: Colors.themeColor },
    });
  });

  it('puts the selection mark beside the dots of an event day', () => {
    // The selection is merged into the day's existing entry; replacing the entry would lose its
    // dots.
    const marks = getMultiDotMarkedDates([event({ type: 'classtimetable' })], DEFAULT_CALENDAR_CATEGORIES, '2026-11-02');
    expect(marks['2026-11-02']).toEqual({ dots: [{ key: Colors.black, color: Colors.black }], selected: true, selectedColor: Colors.themeColor });
  });
});

describe('the term of a day', () => {
  const term = (fm: string, to: string, semstr: string) => makeSemester({ fm, to, semstr });

  // Both ends of a term count as inside. An unreadable day becomes NaN, for which every comparison
  // is false, so no term is found.
  it.each([
    ['inside the term', '2026-10-14', 'Semester 1'],
    ['its first day', '2026-08-31', 'Semester 1'],
    ['its last day', '2026-12-19', 'Semester 1'],
    ['between terms', '2026-12-25', undefined],
    ['an unreadable day', 'soon', undefined],
  ])('finds %s', (_case, day, found) => {
    const semesters = { '2026-1': term('20260831', '20261219', 'Semester 1'), '2027-2': term('20270111', '20270508', 'Semester 2') };
    expect(getYearSemByDate(semesters, day)?.semstr).toBe(found);
  });

  it('takes the later entry in key order, integer-like keys coming before "curr"', () => {
    // However the server wrote them, integer-like keys come first in an object.
    const semesters = JSON.parse('{"curr": {"fm":"20260831","to":"20261219","semstr":"current"}, "20261": {"fm":"20260831","to":"20261219","semstr":"own key"}}');
    // JavaScript lists integer-like keys in ascending order before other keys, so 20261 precedes
    // curr although the text has it second. The last matching entry wins, which makes curr the
    // result.
    expect(Object.keys(semesters)).toEqual(['20261', 'curr']);
    expect(getYearSemByDate(semesters, '2026-10-01')?.semstr).toBe('current');
    const named = { '2026-1': term('20260831', '20261219', 'own key'), curr: term('20260831', '20261219', 'current') };
    expect(getYearSemByDate(named, '2026-10-01')?.semstr).toBe('current');
    // Keys with a dash are not integer-like and keep the order they were written in, so swapping
    // the two entries swaps the result.
    expect(getYearSemByDate({ curr: named.curr, '2026-1': named['2026-1'] }, '2026-10-01')?.semstr).toBe('own key');
  });

  it('skips entries without both ends', () => {
    // An entry with a start but no end is skipped, not treated as open-ended.
    expect(getYearSemByDate({ a: makeSemester({ fm: '20260101' }), b: makeSemester({}) }, '2026-05-01')).toBeUndefined();
    expect(getYearSemByDate(undefined, '2026-05-01')).toBeUndefined();
  });
});

describe('an agenda card', () => {
  it('keeps the day\'s events in the order they come, whatever their start times', () => {
    // Start times are mixed, missing and unreadable on purpose: sorting by time would move 'nine
    // thirty' before 'ten'. The event of another day is the one entry left out.
    const day = [
      event({ id: 'none', starttime: undefined }),
      event({ id: 'ten', starttime: '10:00' }),
      event({ id: 'other day', date: '2026-11-03', starttime: '08:00' }),
      event({ id: 'nine thirty', starttime: '9:30' }),
      event({ id: 'unreadable', starttime: 'noon' }),
      event({ id: 'ten again', starttime: '10:00' }),
    ];
    expect(agendaOf(day, '2026-11-02').map((item) => item.id)).toEqual(['none', 'ten', 'nine thirty', 'unreadable', 'ten again']);
  });

  it.each([
    [{ starttime: '09:30', endtime: '11:00' }, '09:30-11:00'],
    [{ endtime: '11:00' }, '11:00'],
    [{ starttime: '09:30' }, '09:30'],
    [{}, ''],
    [{ starttime: '09:30', date: null }, ''],
  ])('writes the time of %p as "%s"', (over, written) => {
    expect(timeText(event(over))).toBe(written);
  });

  // The limit counts the title's own characters: 30 stay whole, while 31 are cut to 30 and the
  // three dots come on top.
  it.each([
    ['A'.repeat(30), 'A'.repeat(30)],
    ['B'.repeat(31), `${'B'.repeat(30)}...`],
  ])('gives the detail header a title of at most 30 characters', (title, header) => {
    expect(eventDetailRoute(event({ title }), {}).params.headertitle).toBe(header);
  });

  it('opens with the item map of the calendar configuration of its type, else its map', () => {
    // Builds a configuration under the HOME_TIMETABLE parent; eventvo carries the event type the
    // lookup asks for.
    const config = (code: string, eventvo: string, maps: object) =>
      makeUiConfig({ code, parent: { code: 'HOME_TIMETABLE' }, miscjson: { calendarflag: true, eventvo }, ...maps });
    // As stored: the reader takes a map sent as JSON text as the map.
    const globaldata = readWith(globalDataReader, 'globaldata', {
      mobiuivo: [
        makeUiConfig({ code: 'OTHER', parent: { code: 'HOME_ICON_WIDGET' }, miscjson: { calendarflag: true, eventvo: 'exam' }, labeljson: { wrong: {} } }),
        config('EXAM', 'exam', { labeljson: { title: { seq: 1 } }, itemlabeljson: { venue: { seq: 1 } } }),
        config('HOLIDAY', 'holiday', { labeljson: JSON.stringify({ title: { seq: 1 } }) }),
      ],
    });
    // The first record also names the exam type but sits under another parent, so its map must not
    // be chosen. Of the EXAM record's two maps, the item map wins.
    expect(Object.keys(eventLabelMap(globaldata, 'exam'))).toEqual(['venue']);
    expect(Object.keys(eventLabelMap(globaldata, 'holiday'))).toEqual(['title']);
    expect(eventLabelMap(globaldata, 'other')).toEqual({});
    expect(eventLabelMap(null, 'exam')).toEqual({});
  });
});
