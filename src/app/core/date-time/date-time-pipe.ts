import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

import { values } from '../values/values';

// The app's patterns know only these letters; everything else is copied as it stands.
const patternTokens = ['yyyy', 'dd', 'MM', 'HH', 'mm'];

/** Writes an ISO text or a date in local time with the app's pattern letters; no valid date gives "". */
@Pipe({ name: 'datetime' })
@Injectable({ providedIn: 'root' })
export class DateTimePipe implements PipeTransform {
  transform(
    value: string | Date | null | undefined,
    pattern: string = values.dateFormatForDisplay,
  ): string {
    if (value === null || value === undefined || value === '') return '';
    const date = typeof value === 'string' ? parseISO(value) : value;
    return isValid(date) ? format(date, toDateFnsPattern(pattern)) : '';
  }
}

/** Quotes every literal run so date-fns never reads a letter such as "à" or "h" as a field. */
export function toDateFnsPattern(pattern: string): string {
  let result = '';
  let literal = '';
  const flush = (): void => {
    if (literal) result += `'${literal.replaceAll("'", "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length;) {
    const token = patternTokens.find((candidate) => pattern.startsWith(candidate, i));
    if (token) {
      flush();
      result += token;
      i += token.length;
    } else {
      literal += pattern[i];
      i++;
    }
  }
  flush();
  return result;
}
