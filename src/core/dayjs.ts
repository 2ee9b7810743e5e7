import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { zoneClock } from './zoneClock';

// Every module that works with dates takes the library from here, plugins in place.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(zoneClock);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(calendar);
dayjs.extend(relativeTime);

/** The campus time of the whole app. */
export const HONG_KONG_ZONE = 'Asia/Hong_Kong';

export { dayjs };
export type { Dayjs } from 'dayjs';
