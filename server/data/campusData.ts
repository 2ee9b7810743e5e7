import { createHash } from 'node:crypto';

import { dayMonthYear } from './campusDays';
import type { SemesterWeek } from './semesterCalendar';

export interface Room {
  id: string;
  roomNo: string;
  mapData: string;
  url: string;
}

export interface RoomFixtures {
  periods: string[];
  rooms: Room[];
}

/** One weekly class of a semester, which the timetable request spreads over the semester's weeks. */
export interface WeeklyClass {
  subcode: string;
  title: string;
  clstype: string;
  section: string;
  lecturer: string;
  dayofweek: number;
  starttime: string;
  endtime: string;
  venue: string | string[];
}

/** "20260112" plus some days, as the timetable writes dates: "14-Jan-2026". */
export function classDate(weekStart: string, offsetDays: number): string {
  return dayMonthYear(new Date(Date.UTC(+weekStart.slice(0, 4), +weekStart.slice(4, 6) - 1, +weekStart.slice(6, 8) + offsetDays)));
}

/** The short code of a year-semester key: "2026-1" gives "261". */
export const semesterCode = (key: string) => key.replace(/\D/g, '').slice(2);

/** What a class or exam record says of its course: the title parts and the course fields of `miscjson`. */
export function courseFields(subcode: string, title: string) {
  return {
    titlejson: [
      { seq: 1, subcode },
      { seq: 2, title },
    ],
    misc: { eventtitle: `${subcode} ${title}`, subcode },
  };
}

/** The class records of one semester: each weekly class once in every week the calendar gives it. */
export function semesterClasses(key: string, classes: WeeklyClass[], weeks: Pick<SemesterWeek, 'wk' | 'fm'>[]) {
  const code = semesterCode(key);
  return weeks.flatMap((week) =>
    classes.map((item) => {
      const { titlejson, misc } = courseFields(item.subcode, item.title);
      return {
        key: `CT-${code}-${item.subcode}-${item.section}-W${String(week.wk).padStart(2, '0')}`,
        eventdate: classDate(week.fm, item.dayofweek - 1),
        dayofweek: item.dayofweek,
        weeknum: week.wk,
        starttime: item.starttime,
        endtime: item.endtime,
        venue: item.venue,
        titlejson,
        miscjson: { ...misc, subtitle: item.title, clstype: item.clstype, section: item.section, lecturer: item.lecturer },
      };
    }),
  );
}

const SEARCH_LIMIT = 20;

/** Rooms whose number starts with the search text, ignoring case; nothing for an empty text. */
export function matchingRooms(rooms: Room[], text: string) {
  const wanted = text.trim().toUpperCase();
  if (!wanted) return [];
  return rooms
    .filter((room) => room.roomNo.toUpperCase().startsWith(wanted))
    .slice(0, SEARCH_LIMIT)
    .map(({ id, roomNo }) => ({ id, roomNo }));
}

// Most periods are free; the rest are spread so that every status shows up.
const STATUS_WHEEL = ['AVAILABLE', 'AVAILABLE', 'CLASS', 'AVAILABLE', 'BOOKED', 'CLASS', 'AVAILABLE', 'CLOSED'];

/** The periods of a room on one offered day; a stable pattern per room and day. */
export function roomSlots({ periods }: RoomFixtures, room: Room, date: string) {
  return periods.map((period, index) => {
    const digest = createHash('sha256').update(`${room.roomNo}|${date}|${index}`).digest();
    return { period, status: STATUS_WHEEL[digest[0] % STATUS_WHEEL.length] };
  });
}
