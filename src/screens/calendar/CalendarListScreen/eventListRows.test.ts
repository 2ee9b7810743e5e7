/*
 * Checks how events become list rows: their order, month headers, numbering within a date and the
 * cut at today. Rows are flattened to short texts, so one comparison covers all of these.
 */
import type { CalendarEvent } from '@/core/dataUtils';

import { sortEventByDate, stickyHeaderIndices, type EventListRow } from './eventListRows';

const event = (id: string, date: string | null, starttime?: string): CalendarEvent => ({
  id,
  date,
  fulldate: date ? `${date}T00:00:00.000Z` : '',
  location: '',
  title: id,
  type: 'acadcalendar',
  starttime,
});

const shape = (rows: EventListRow[]) => rows.map((row) => (row.kind === 'sectionHeader' ? `# ${row.title}` : `${row.event.id}@${row.index}`));

describe('the event list rows', () => {
  // Deliberately out of order, with three events on one date, one undated and one in the next
  // year.
  const events = [
    event('may 2', '2026-05-02'),
    event('apr 30', '2026-04-30'),
    event('undated', null),
    event('may 1 late', '2026-05-01', '14:00'),
    event('may 1 no time', '2026-05-01'),
    event('may 1 early', '2026-05-01', '9:30'),
    event('jan next year', '2027-01-04'),
  ];

  it('from today on: one header per month, the events of a date numbered in start-time order', () => {
    // 9:30 comes before 14:00 although it would sort after it as text, and an event without a time
    // ends its day. Numbering restarts at may 2.
    expect(shape(sortEventByDate(events, '2026-05-01', false))).toEqual([
      '# May, 2026',
      'may 1 early@0',
      'may 1 late@1',
      'may 1 no time@2',
      'may 2@0',
      '# January, 2027',
      'jan next year@0',
    ]);
  });

  it('with the history: the past, and the events without a date under a header of their own', () => {
    // A missing date sorts as an empty text, ahead of every real date.
    expect(shape(sortEventByDate(events, '2026-05-01', true))).toEqual([
      '# Date not set',
      'undated@0',
      '# April, 2026',
      'apr 30@0',
      '# May, 2026',
      'may 1 early@0',
      'may 1 late@1',
      'may 1 no time@2',
      'may 2@0',
      '# January, 2027',
      'jan next year@0',
    ]);
  });

  it('keeps the same month of two years apart', () => {
    const rows = sortEventByDate([event('b', '2027-01-10'), event('a', '2026-01-10')], '2000-01-01', false);
    expect(shape(rows)).toEqual(['# January, 2026', 'a@0', '# January, 2027', 'b@0']);
    // Headers sit at 0 and 2, each followed by its one event.
    expect(stickyHeaderIndices(rows)).toEqual([0, 2]);
  });

  it('shows nothing of the past while the history is hidden', () => {
    expect(sortEventByDate([event('old', '2026-04-30'), event('undated', null)], '2026-05-01', false)).toEqual([]);
  });
});
