import { Pipe, PipeTransform } from '@angular/core';
import { addDays, differenceInCalendarDays, differenceInMonths, isValid } from 'date-fns';

import { localize } from '../../../core/texts/localize';

/** A job's period: ISO texts; no end (null, absent or "") means the job is ongoing. */
export interface DurationPeriod {
  start: string;
  end?: string | null;
}

// A time with an offset: its day in UTC may differ from the day written.
const withOffset = /[T ]\d{2}:\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/i;
const datePart = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A job's length in days, months or years, moving in halves of years. Calendar days are
 * taken in UTC and held as local midnights, so the date library counts them as they are.
 */
@Pipe({ name: 'durationProfile' })
export class DurationProfilePipe implements PipeTransform {
  transform(period: DurationPeriod, numeric = false, inclusiveEnd = true): string | number {
    return durationProfile(period, numeric, inclusiveEnd);
  }

  roundToTwoDecimals(value: number): number {
    return roundToTwoDecimals(value);
  }

  roundToNearestHalf(value: number): number {
    return roundToNearestHalf(value);
  }
}

export function durationProfile(
  period: DurationPeriod,
  numeric = false,
  inclusiveEnd = true,
  now = new Date(),
): string | number {
  if (!period.start) return numeric ? 0 : '';
  const startDay = utcDay(period.start);
  const ended = period.end !== null && period.end !== undefined && period.end !== '';
  let endDay = ended ? utcDay(period.end as string) : utcCalendarDay(now);
  if (!isValid(startDay) || !isValid(endDay)) return numeric ? 0 : '';
  // The end day is worked, so a job that starts and ends on one day lasts a day.
  if (ended && inclusiveEnd) endDay = addDays(endDay, 1);

  const months = differenceInMonths(endDay, startDay);
  const years = months / 12;
  let value: number;
  let unit: 'day' | 'month' | 'year';
  if (years < 1 && months < 1) {
    value = differenceInCalendarDays(endDay, startDay);
    unit = 'day';
  } else if (years < 1) {
    value = months;
    unit = 'month';
  } else {
    value = years;
    unit = 'year';
  }
  const unitText = unitWord(unit, value);
  const rounded = roundToNearestHalf(roundToTwoDecimals(Math.max(value, 0)));
  if (numeric) return rounded;
  // 1.75 years and more round to 2 and read in the plural.
  const shownUnit = unit === 'year' && rounded >= 2 ? localize('yearUnitPlural') : unitText;
  return `${rounded} ${shownUnit}`;
}

export function roundToTwoDecimals(value: number): number {
  return Math.round(100 * (value + Number.EPSILON)) / 100;
}

export function roundToNearestHalf(value: number): number {
  return Math.round(2 * value) / 2;
}

/** The word is chosen before a negative length is brought to 0: "0 jour". */
function unitWord(unit: 'day' | 'month' | 'year', value: number): string {
  switch (unit) {
    case 'day':
      return localize(value < 2 ? 'dayUnit' : 'dayUnitPlural');
    case 'month':
      return localize(value > 1 ? 'monthUnitPlural' : 'monthUnit');
    case 'year':
      return localize(value < 2 ? 'yearUnit' : 'yearUnitPlural');
  }
}

/** The calendar day of an ISO text in UTC; a text without offset is read as the day it names. */
function utcDay(text: string): Date {
  const match = datePart.exec(text);
  if (match && !withOffset.test(text)) {
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }
  return utcCalendarDay(new Date(text));
}

function utcCalendarDay(moment: Date): Date {
  return new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
}
