import type { PluginFunc } from 'dayjs';

type Zoned = { $x: Record<string, unknown>; $L: string; $ms: number; $set(unit: string, value: number): Zoned; utcOffset(): number; utcOffset(offset: number, keep?: boolean): Zoned };

/*
 * The time-zone plugin's `tz`, with one formatter per zone kept: the plugin builds a new formatter
 * (a `toLocaleString` with a zone) at every call, two thirds of a zone change's cost, which the
 * home's and the calendar's drawings pay many times. Installed after the plugin, same results.
 */
const POSITIONS: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = { year: 0, month: 1, day: 2, hour: 3, minute: 4, second: 5 };
const NUMERIC = { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' } as const;

const wallClocks = new Map<string, Intl.DateTimeFormat>();
const partClocks = new Map<string, Intl.DateTimeFormat>();

const cached = (table: Map<string, Intl.DateTimeFormat>, zone: string, options: Intl.DateTimeFormatOptions) => {
  let format = table.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { ...options, timeZone: zone });
    table.set(zone, format);
  }
  return format;
};

export const zoneClock: PluginFunc = (_options, dayjsClass, dayjsFactory) => {
  /** The zone's offset from UTC at an instant, in minutes, read as the plugin reads it. */
  const offsetAt = (instant: number, zone: string) => {
    const filled: number[] = [];
    for (const { type, value } of cached(partClocks, zone, { ...NUMERIC, hour12: false, month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', timeZoneName: 'short' }).formatToParts(new Date(instant))) {
      const at = POSITIONS[type];
      if (at !== undefined) filled[at] = Number.parseInt(value, 10);
    }
    const hour = filled[3] === 24 ? 0 : filled[3];
    const utc = dayjsFactory.utc(`${filled[0]}-${filled[1]}-${filled[2]} ${hour}:${filled[4]}:${filled[5]}:000`).valueOf();
    return (utc - (instant - (instant % 1000))) / 60000;
  };

  const proto = dayjsClass.prototype as unknown as Zoned & { tz(zone?: string, keepLocalTime?: boolean): Zoned; isValid(): boolean; toDate(): Date };
  const pluginTz = proto.tz;
  proto.tz = function tz(this: typeof proto, zone?: string, keepLocalTime?: boolean) {
    // The plugin's default zone, and an invalid date, as the plugin has them.
    if (zone === undefined || !this.isValid()) return pluginTz.call(this, zone, keepLocalTime);
    const previousOffset = this.utcOffset();
    const date = this.toDate();
    const offset = offsetAt(+date, zone);
    let zoned: Zoned;
    if (!Number(offset)) {
      zoned = this.utcOffset(0, keepLocalTime);
    } else {
      const wallClock = cached(wallClocks, zone, NUMERIC).format(date);
      zoned = (dayjsFactory(wallClock, { locale: this.$L }) as unknown as Zoned).$set('millisecond', this.$ms).utcOffset(offset, true);
      if (keepLocalTime) zoned = (zoned as unknown as { add(n: number, unit: string): Zoned }).add(previousOffset - zoned.utcOffset(), 'minute');
    }
    zoned.$x.$timezone = zone;
    return zoned;
  };
};
