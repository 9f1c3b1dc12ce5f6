import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { isValid, parseISO } from 'date-fns';

import { values } from '../values/values';

// The app's patterns know only these letters; everything else is copied as it stands. They are
// written here rather than by the date library's formatter, which would load with the app's start.
const patternFields: Record<string, (date: Date) => number> = {
  yyyy: (date) => date.getFullYear(),
  MM: (date) => date.getMonth() + 1,
  dd: (date) => date.getDate(),
  HH: (date) => date.getHours(),
  mm: (date) => date.getMinutes(),
};
const patternToken = /yyyy|MM|dd|HH|mm/g;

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
    return isValid(date) ? formatDate(date, pattern) : '';
  }
}

function formatDate(date: Date, pattern: string): string {
  return pattern.replace(patternToken, (token) =>
    String(patternFields[token](date)).padStart(token.length, '0'),
  );
}
