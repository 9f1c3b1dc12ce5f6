import { isValid, parseISO } from 'date-fns';

const zoneSuffix = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
/** From this local hour on, the end reads "à partir de" rather than "dès". */
const eveningHour = 17;

/**
 * The end of a maintenance as the screen shows it, in the device's time zone
 * (`timeZone` only for tests): "dès 08h30 le 05.03.2024". The back office writes UTC, so a text
 * without a zone is read as UTC. A text that is no date-time gives the empty line.
 */
export function maintenanceEndText(endDate: string | null | undefined, timeZone?: string): string {
  const text = endDate?.trim() ?? '';
  if (!text.includes('T')) return '';
  const end = parseISO(zoneSuffix.test(text) ? text : `${text}Z`);
  if (!isValid(end)) return '';
  const parts = new Intl.DateTimeFormat('fr-CH', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(end);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((item) => item.type === type)?.value ?? '';
  const hour = part('hour');
  const lead = Number(hour) >= eveningHour ? 'à partir de' : 'dès';
  return `${lead} ${hour}h${part('minute')} le ${part('day')}.${part('month')}.${part('year')}`;
}
