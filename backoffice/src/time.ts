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
