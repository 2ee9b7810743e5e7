import { campusDay, compactDate, DAY_MS, MONTHS } from './campusDays';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The room finder's settings as the fixture holds them: how many days it offers, and the rest as sent. */
export interface RoomFinderFixture {
  days: number;
  [field: string]: unknown;
}

/** The room finder's configuration (`rmenq`): the offered days start at the campus day of `now`. */
export function datedRoomFinder({ days, ...rest }: RoomFinderFixture, now: Date) {
  const today = campusDay(now).getTime();
  const offered = Array.from({ length: days }, (_, index) => new Date(today + index * DAY_MS));
  return {
    dateval: offered.map(compactDate),
    datelabel: offered.map((day) => `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}`),
    sublabel: offered.map((day) => WEEKDAYS[day.getUTCDay()]),
    ...rest,
  };
}
