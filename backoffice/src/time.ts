/** A date-time as the back office writes it: ISO in UTC with six decimals ("2024-03-05T08:30:00.000000Z"). */
export function isoTimestamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function minutesBefore(date: Date, minutes: number): Date {
  return new Date(date.getTime() - minutes * 60_000);
}

const swissTimeZone = 'Europe/Zurich';

const swissClock = new Intl.DateTimeFormat('en-US', {
  timeZone: swissTimeZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** How far Swiss clocks are ahead of UTC at that instant, in milliseconds. */
function swissOffset(instant: number): number {
  const parts = Object.fromEntries(
    swissClock.formatToParts(new Date(instant)).map((part) => [part.type, Number(part.value)]),
  );
  const shown = Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
  );
  return shown - Math.floor(instant / 1000) * 1000;
}

/** The calendar day ("yyyy-MM-dd") in Switzerland, `days` after the one of `date`. */
export function swissDay(date: Date, days = 0): string {
  const shifted = new Date(date.getTime() + swissOffset(date.getTime()));
  shifted.setUTCDate(shifted.getUTCDate() + days);
  return isoDate(shifted);
}

/** The last second of a Swiss calendar day ("yyyy-MM-dd"): an ad dated that day runs all of it. */
export function endOfSwissDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const asIfUtc = Date.UTC(year, month - 1, date, 23, 59, 59);
  return new Date(asIfUtc - swissOffset(asIfUtc));
}
