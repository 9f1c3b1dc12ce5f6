import {
  add,
  addDays,
  differenceInDays,
  format,
  formatISO,
  isValid,
  parseISO,
  subDays,
} from 'date-fns';

import { AdTypesBody } from '../../core/api/api-bodies';
import { Ad } from '../../core/records';
import { values } from '../../core/values/values';

const pickerDay = values.dateFormatForDateTimeComponent;
/** An ad created less than a day ago runs at least this long before a new last day. */
const newAdLeadInDays = 8;

/** The latest day any picker of the card offers: a year from `now`. */
export function pickerMax(now: Date): string {
  return formatISO(add(now, values.datetimeMaxAdd));
}

/**
 * The earliest last day the card's picker offers: an ad created on an earlier day from about a
 * day ahead of now, one created less than a day ago not before eight days after its creation.
 */
export function pickerMin(createdAt: string, now: Date): string | undefined {
  const created = parseISO(createdAt);
  if (!isValid(created)) return undefined;
  const days = differenceInDays(now, created);
  return formatISO(addDays(created, days > 0 ? days + 1 : newAdLeadInDays));
}

/** The day the card's picker opens on: the ad's last day when it lies past the lower bound, else today. */
export function pickerStart(validUntil: string | null, min: string | undefined, now: Date): string {
  const end = validUntil ? parseISO(validUntil) : null;
  const lower = min ? parseISO(min) : null;
  const isLater = end && lower && isValid(end) && isValid(lower) && end > lower;
  return format(isLater ? end : now, pickerDay);
}

/** A reactivated ad must run: its picker starts, and ends below, on tomorrow. */
export function reactivationMin(now: Date): string {
  return format(addDays(now, 1), pickerDay);
}

/** A running ad is deleted by closing it one calendar day ago, at this clock time. */
export function yesterday(now: Date): string {
  return subDays(now, 1).toISOString();
}

/** The re-date sends the ad's own figures, as the card holds them, with the new last day. */
export function redateBody(ad: Ad, day: string): AdTypesBody {
  return {
    ad_id: ad.id,
    name: ad.name,
    salary_min: ad.salary_min,
    salary_max: ad.salary_max,
    remote_work_min: ad.remote_work_min,
    remote_work_max: ad.remote_work_max,
    activity_rate_min: ad.activity_rate_min,
    activity_rate_max: ad.activity_rate_max,
    ad_type_id: ad.ad_type_id,
    valid_until: day,
  };
}
