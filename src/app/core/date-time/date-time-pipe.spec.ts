import { values } from '../values/values';
import { DateTimePipe, toDateFnsPattern } from './date-time-pipe';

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
    expect(pipe.transform('2024-06-05')).toBe('05.06.2024');
  });

  it('copies "à" and other letters of the display pattern', () => {
    expect(values.dateTimeFormatForDisplay).toBe('dd.MM.yyyy à HH:mm');
    const date = new Date(2024, 5, 15, 14, 5);
    expect(pipe.transform(date, values.dateTimeFormatForDisplay)).toBe('15.06.2024 à 14:05');
    expect(pipe.transform(date, "HHh mm, l'an yyyy")).toBe("14h 05, l'an 2024");
  });

  it.each([null, undefined, '', '15.06.2024', 'demain'])('gives "" for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });

  it('quotes literal runs for the date library', () => {
    expect(toDateFnsPattern('dd.MM.yyyy à HH:mm')).toBe("dd'.'MM'.'yyyy' à 'HH':'mm");
  });
});
