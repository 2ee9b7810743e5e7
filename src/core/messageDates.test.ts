import { shellStore, withLabelOverrides } from '@/testing/shellStore';

import { dayjs } from './dayjs';
import { messageInstant, relativeTime, sectionLabel } from './messageDates';

// 21:00 on Saturday 26 December 2026 in Hong Kong. Stamps an hour either side
// of it fall on the same calendar day in every zone the suite runs in.
const NOW = dayjs('2026-12-26T13:00:00Z');
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

afterEach(() => jest.restoreAllMocks());

describe('a message time stamp', () => {
  it.each([
    // A stamp without an offset is campus time, so a message sent now is "a few seconds ago".
    ['2026-12-26T21:00:00', 'Today', 'a few seconds ago'],
    ['2026-12-26 20:40:00', 'Today', '20 minutes ago'],
    ['2026-12-26T13:00:00Z', 'Today', 'a few seconds ago'],
    ['2026-12-26T21:00:00+09:00', 'Today', 'an hour ago'],
    ['2026-12-27T21:00:00', 'Tomorrow', 'in a day'],
    ['2026-12-25T20:30:00', 'Yesterday', 'a day ago'],
    ['2026-12-22T21:00:00', 'Last Tuesday', '4 days ago'],
    ['2026-12-20T21:00:00', 'Last Sunday', '6 days ago'],
    ['2026-12-29T20:00:00', 'Next Tuesday', 'in 3 days'],
    ['2026-12-19T21:00:00', 'Saturday, December 19 2026', '7 days ago'],
    ['2026-12-14T21:00:00', 'Monday, December 14 2026', '12 days ago'],
    ['', '', ''],
    ['not a date', '', ''],
    ['2026-02-30T10:00:00', '', ''],
    [null, '', ''],
  ])('%p is headed %p and reads %p', (stamp, heading, age) => {
    expect(sectionLabel(stamp, NOW)).toBe(heading);
    expect(relativeTime(stamp, NOW)).toBe(age);
  });

  it('is cut to whole seconds for its age', () => {
    // 44.9 seconds ahead would round to "in a minute".
    expect(relativeTime('2026-12-26T21:00:44.900', NOW)).toBe('in a few seconds');
  });

  it('takes its day in the device zone once read as campus time', () => {
    // 07:00 in Hong Kong is still the evening before in New York and in UTC.
    const heading: Record<string, string> = {
      'Asia/Hong_Kong': 'Today',
      'Asia/Tokyo': 'Today',
      'America/New_York': 'Yesterday',
      UTC: 'Yesterday',
    };
    expect(messageInstant('2026-12-26T07:00:00').toISOString()).toBe('2026-12-25T23:00:00.000Z');
    if (heading[zone]) expect(sectionLabel('2026-12-26T07:00:00', NOW)).toBe(heading[zone]);
  });

  it('uses the server\'s heading patterns', () => {
    shellStore({ list: { globaldata: withLabelOverrides({ 'notification_s.date.today': '[Heute]', 'notification_s.date.default': 'DD/MM/YYYY' }) } });
    expect(sectionLabel('2026-12-26T20:00:00', NOW)).toBe('Heute');
    expect(sectionLabel('2026-12-01T20:00:00', NOW)).toBe('01/12/2026');
  });
});
