import { isClosedDay } from './clockTime';
import { dateUtils } from './dateUtils';
import { label } from './label';
import { logger } from './logger';
import { readNumber } from './miscUtils';
import type { OpeningHours, OpeningPeriod } from './serverTypes';

/** The label of a run of day groups, by the codes of its members: wd 0, sat 1, sun 2, ph 3. */
const GROUP_LABELS: Readonly<Record<string, string>> = {
  '0': 'openinghour.label.weekday',
  '1': 'openinghour.label.sat',
  '2': 'openinghour.label.sun',
  '3': 'openinghour.label.ph',
  '01': 'openinghour.label.montosat',
  '012': 'openinghour.label.montosun',
  '0123': 'openinghour.label.allday',
  '12': 'openinghour.label.weekend',
  '123': 'openinghour.label.weekendph',
  '23': 'openinghour.label.redday',
};

const GROUPS = ['wd', 'sat', 'sun', 'ph'] as const;

export interface HoursLine {
  label: string;
  value: string;
}

function lineOf(code: string, period: OpeningPeriod): HoursLine {
  if (period.from === undefined || period.to === undefined) throw new Error(`no hours for the days "${code}"`);
  const key = GROUP_LABELS[code];
  return { label: label(key), value: isClosedDay(period) ? label('openinghour.status.close') : `${period.from} - ${period.to}` };
}

/** The hours as lines of day groups; neighbours with the same hours share one line. */
export function getOpeningHourValArr(hours: OpeningHours | null | undefined): HoursLine[] {
  const periods = GROUPS.map((group) => hours?.[group]);
  if (!periods.every((period) => period !== undefined)) return [];
  const runs: { code: string; period: OpeningPeriod }[] = [];
  periods.forEach((period, index) => {
    const previous = runs[runs.length - 1];
    if (previous && previous.period.from === period.from && previous.period.to === period.to) {
      previous.code += String(index);
    } else {
      runs.push({ code: String(index), period });
    }
  });
  return runs.flatMap(({ code, period }) => {
    try {
      return [lineOf(code, period)];
    } catch (error) {
      logger.error('Exception:\n ', error);
      return [];
    }
  });
}

export interface OpenStatus {
  open: boolean;
  caption: string;
  /** Shown only while open. */
  closeTime?: string;
}

/**
 * Open now or not, with its caption and, while open, the close time: moved earlier by the given
 * minutes when the record names some, and captioned with `labelval` then.
 */
export function openStatusOf(hours: OpeningHours | null | undefined, minutesBefore?: unknown, labelval?: unknown): OpenStatus {
  if (dateUtils.getOpeningHourStatus(hours) !== 1) return { open: false, caption: label('openinghour.moreinfo') };
  const closing = dateUtils.getOpeninghourCloseTime(hours);
  const minutes = readNumber(minutesBefore);
  const closeTime = minutes !== null && closing ? dateUtils.calcualteCloseTime(closing, minutes) : closing;
  const caption = minutes !== null && typeof labelval === 'string' && labelval !== '' ? labelval : label('openinghour.closeat');
  return { open: true, caption, closeTime: closeTime ?? undefined };
}
