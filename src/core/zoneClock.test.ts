/*
 * Compares two separate copies of dayjs, one with the zone plugin alone and one with zoneClock on
 * top, and expects equal results for the same instants and zones. The plugin's own answers are the
 * standard, so no expected times are written out.
 */
import type dayjsType from 'dayjs';

type Factory = typeof dayjsType;

/** A library copy of its own, with the zone plugins and, when asked, the kept formatters. */
function library(withZoneClock: boolean): Factory {
  let factory: Factory | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each copy loads its own library */
    factory = require('dayjs') as Factory;
    // The order counts: zoneClock takes over the tz method it finds when installed and falls back
    // on it, so the timezone plugin must come first.
    factory.extend(require('dayjs/plugin/utc'));
    factory.extend(require('dayjs/plugin/timezone'));
    if (withZoneClock) factory.extend(require('./zoneClock').zoneClock);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return factory!;
}

const plain = library(false);
const kept = library(true);

// Around New York's and Sydney's clock changes, Kathmandu's quarter hour, zero offset, and years far apart.
const INSTANTS = [
  '2026-03-08T06:59:59.250Z',
  '2026-03-08T07:00:00.000Z',
  '2026-11-01T05:30:00.999Z',
  '2026-04-04T16:00:00.000Z',
  '1970-01-01T00:00:00.000Z',
  '1941-12-25T08:00:00.000Z',
  '2099-12-31T23:59:59.500Z',
];
/**
 * UTC takes the zero-offset branch. Hong Kong at 16:00Z is at midnight, where the formatter may
 * give hour 24, which has to be read as 0.
 */
const ZONES = ['Asia/Hong_Kong', 'America/New_York', 'Australia/Sydney', 'Asia/Kathmandu', 'UTC', 'Europe/London'];
/**
 * The start of the day is included because the plugin works it out from the zone noted on the
 * date, which zoneClock must set itself.
 */
const view = (date: dayjsType.Dayjs) => [date.format('YYYY-MM-DD HH:mm:ss.SSS Z'), date.valueOf(), date.utcOffset(), date.startOf('day').valueOf()];

describe('the zone change with kept formatters', () => {
  it.each(ZONES)('gives what the plugin gives in %s, for the instant and with the wall time kept', (zone) => {
    for (const instant of INSTANTS) {
      expect(view(kept(instant).tz(zone))).toEqual(view(plain(instant).tz(zone)));
      expect(view(kept(instant).tz(zone, true))).toEqual(view(plain(instant).tz(zone, true)));
      // The text without its "Z" is read as wall time in the zone. zoneClock replaces only the
      // method on dates, so this checks that the factory's tz still agrees.
      expect(view(kept.tz(instant.slice(0, 19).replace('T', ' '), zone))).toEqual(view(plain.tz(instant.slice(0, 19).replace('T', ' '), zone)));
    }
  });

  it('builds no formatter per call, which the plugin does', () => {
    const built = jest.spyOn(Date.prototype, 'toLocaleString');
    kept(INSTANTS[0]).tz('America/New_York');
    expect(built).not.toHaveBeenCalled();
    // The plain copy runs second to prove that the spy does see the plugin's calls; run first, it
    // would break the expectation above.
    plain(INSTANTS[0]).tz('America/New_York');
    expect(built).toHaveBeenCalled();
    built.mockRestore();
  });

  it('leaves an invalid date invalid, with the zone noted', () => {
    const zoned = kept('no date').tz('Asia/Hong_Kong');
    expect(zoned.isValid()).toBe(false);
    expect(zoned.format()).toBe(plain('no date').tz('Asia/Hong_Kong').format());
  });
});
