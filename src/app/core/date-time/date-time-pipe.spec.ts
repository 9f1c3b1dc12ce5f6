/*
 * Calls transform on a pipe built by hand, which works without the test bed because the pipe
 * injects nothing. The pipe writes local time, so the dates are built from local parts or compared
 * through local getters, and the results do not hang on the machine's time zone.
 */
import { values } from '../values/values';
import { DateTimePipe } from './date-time-pipe';

const pad = (n: number) => String(n).padStart(2, '0');

describe('DateTimePipe', () => {
  const pipe = new DateTimePipe();

  it('writes a UTC date-time in local time', () => {
    const iso = '2024-06-15T12:05:00.000000Z';
    const local = new Date(iso);
    expect(pipe.transform(iso, 'HH:mm')).toBe(
      `${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });

  it('writes a date-only text with the default pattern', () => {
    // parseISO reads a date-only text as local midnight; new Date would take it as UTC and show
    // 04.06.2024 west of Greenwich.
    expect(pipe.transform('2024-06-05')).toBe('05.06.2024');
  });

  it('copies "à" and other letters of the display pattern', () => {
    expect(values.dateTimeFormatForDisplay).toBe('dd.MM.yyyy à HH:mm');
    const date = new Date(2024, 5, 15, 14, 5);
    expect(pipe.transform(date, values.dateTimeFormatForDisplay)).toBe('15.06.2024 à 14:05');
    // Only doubled letters are fields, so the single "h" after HH and the quote in "l'an" are
    // copied.
    expect(pipe.transform(date, "HHh mm, l'an yyyy")).toBe("14h 05, l'an 2024");
  });

  it.each([null, undefined, '', '15.06.2024', 'demain'])('gives "" for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  // Months count from 0, so 11 gives "12"; the year 987 is padded to the four letters of yyyy.
  it.each([
    [new Date(2024, 0, 2, 3, 4), 'yyyy-MM-dd HH:mm', '2024-01-02 03:04'],
    [new Date(2024, 11, 31, 23, 59), 'MM.yyyy', '12.2024'],
    [new Date(987, 6, 8), 'dd.MM.yyyy', '08.07.0987'],
  ])('pads every field of %s with %s', (date, pattern, text) => {
    expect(pipe.transform(date, pattern)).toBe(text);
  });
});
