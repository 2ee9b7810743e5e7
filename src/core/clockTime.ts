const CLOCK = /^(\d{1,2}):?(\d{2})$/;
export const MINUTES_PER_DAY = 24 * 60;

/** Minutes since midnight of an "HH:mm" time (24:00 allowed as the end of a day), or null. */
export function readClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours * 60 + minutes;
}

/** A day the place does not open: its hours run from midnight to midnight. */
export function isClosedDay(period: { from?: string; to?: string } | undefined): boolean {
  return readClock(period?.from) === 0 && readClock(period?.to) === 0;
}

export function writeClock(minutesOfDay: number): string {
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = minutesOfDay % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
