// The candidate's job criteria: availability, salary and contract types, remote work and
// distance, driving licence. Each setter answers the whole profile.

import { ok, Route, signedInRoute } from '../route-kit';
import { adTypes, noticeDurations } from '../seed/references';
import { calendarDate, FieldErrors, flag, wholeNumber } from '../validation';

/**
 * Both limits are inclusive, so a salary of 30000 or 400000 passes. The step is counted from zero,
 * not from min: a rate must divide evenly by 5, so a changed min has to be a multiple of the step
 * or it would itself be refused.
 */
export const criteriaBounds = {
  salary: { min: 30000, max: 400000 },
  rate: { min: 5, max: 100, step: 5 },
  remoteWork: { min: 0, max: 5 },
  distance: { min: 0, max: 400 },
};

/** Today in Switzerland, as "yyyy-MM-dd": a date typed on a Swiss phone is a Swiss day. */
export function swissToday(now: Date): string {
  // The en-CA format puts year, month and day in that order with leading zeros, so comparing two
  // such strings compares the dates; setNoticeDate relies on this. At 23:30 UTC on 30 June the
  // answer is already 1 July.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zurich' }).format(now);
}

/**
 * Takes and returns "yyyy-MM-dd", so the result can be compared with swissToday as text:
 * "2025-03-10" gives "2026-03-10".
 */
function oneYearAfter(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  // Built in UTC because toISOString reads UTC; a local date could come out a day off. From
  // "2024-02-29" this gives 1 March 2025, the month check sees March instead of February, and day
  // 0 of March steps back to 28 February.
  const next = new Date(Date.UTC(year + 1, month - 1, date));
  // The 29th of February gives way to the 28th.
  if (next.getUTCMonth() !== month - 1) next.setUTCDate(0);
  return next.toISOString().slice(0, 10);
}

/** A whole number within bounds (and on the step), else a French message under `field`. */
function checkNumber(
  errors: FieldErrors,
  value: unknown,
  field: string,
  bounds: { min: number; max: number; step?: number },
  unit: string,
): number | undefined {
  // Every refusal below adds one message and returns undefined instead of stopping the request, so
  // a caller can check its remaining fields and answer all the messages together.
  const number = wholeNumber(value);
  if (number === undefined) {
    errors.add(field, 'Nombre entier attendu');
    return undefined;
  }
  if (number < bounds.min || number > bounds.max) {
    errors.add(field, `Entre ${bounds.min} et ${bounds.max} ${unit}`);
    return undefined;
  }
  // Bounds without a step skip this test. With a step of 5, 60 passes and 62 is refused, as 62 % 5
  // leaves 2.
  if (bounds.step && number % bounds.step !== 0) {
    errors.add(field, `Par pas de ${bounds.step} ${unit}`);
    return undefined;
  }
  return number;
}

/**
 * Runs after both checkNumber calls. A side that is undefined already has its own message, so the
 * comparison is skipped; equal values pass, which allows a fixed rate such as 80 to 80.
 */
function checkOrder(
  errors: FieldErrors,
  min: number | undefined,
  max: number | undefined,
  field: string,
): void {
  if (min !== undefined && max !== undefined && min > max) {
    errors.add(field, 'La valeur minimale dépasse la valeur maximale');
  }
}

/** A date from today to a year ahead ("dd.MM.yyyy" as the app sends it), or a known notice. */
const setNoticeDate = signedInRoute(
  'POST',
  'profile/set-notice-date',
  ({ store, body, account }) => {
    // Null counts as not sent, so a client may send both keys with one of them null.
    const hasDate = body['notice_date'] !== undefined && body['notice_date'] !== null;
    const hasDuration =
      body['notice_duration_id'] !== undefined && body['notice_duration_id'] !== null;
    const errors = new FieldErrors();
    if (hasDate && hasDuration) {
      errors.add('notice_date', 'Indique une date ou un préavis, pas les deux');
      return errors.reply();
    }
    if (!hasDate && !hasDuration) {
      errors.add('notice_date', 'Indique une date ou un préavis');
      return errors.reply();
    }
    // This is the account's own profile, changed in place further down. Both branches must
    // therefore return on an error before their Object.assign.
    const profile = account.profile;
    if (hasDate) {
      const text = body['notice_date'];
      // Anything but a string becomes undefined and gets the invalid date message. The comparisons
      // below are between strings, so they need the day in the same form as swissToday.
      const day = typeof text === 'string' ? calendarDate(text.trim()) : undefined;
      // Today comes from the store's clock, so the accepted range moves with that clock.
      const today = swissToday(store.clock());
      // Both ends are allowed: if today is 2025-03-10, the days from 2025-03-10 to 2026-03-10 pass
      // and 2026-03-11 is refused.
      if (day === undefined) errors.add('notice_date', 'Date invalide : jj.mm.aaaa attendu');
      else if (day < today) errors.add('notice_date', "La date ne peut pas être avant aujourd'hui");
      else if (day > oneYearAfter(today))
        errors.add('notice_date', "La date ne peut pas être à plus d'un an");
      if (!errors.isEmpty) return errors.reply();
      // Each branch sets its own field and nulls the other, so a saved date and a saved notice
      // never stand side by side.
      Object.assign(profile, { notice_date: day, notice_duration_id: null });
    } else {
      const id = wholeNumber(body['notice_duration_id']);
      if (!noticeDurations.some((duration) => duration.id === id)) {
        errors.add('notice_duration_id', 'Préavis inconnu');
        return errors.reply();
      }
      Object.assign(profile, { notice_date: null, notice_duration_id: id });
    }
    profile.updated_at = store.now();
    return ok(profile);
  },
);

/**
 * All fields are checked before the first return, so one answer can carry messages for several
 * fields, and the profile changes only when every one of them passes.
 */
const setAdTypes = signedInRoute('POST', 'profile/set-ad-types', ({ store, body, account }) => {
  const errors = new FieldErrors();
  const { salary, rate } = criteriaBounds;
  const salaryMin = checkNumber(errors, body['salary_min'], 'salary_min', salary, 'CHF');
  const salaryMax = checkNumber(errors, body['salary_max'], 'salary_max', salary, 'CHF');
  checkOrder(errors, salaryMin, salaryMax, 'salary_min');
  const rateMin = checkNumber(errors, body['activity_rate_min'], 'activity_rate_min', rate, '%');
  const rateMax = checkNumber(errors, body['activity_rate_max'], 'activity_rate_max', rate, '%');
  checkOrder(errors, rateMin, rateMax, 'activity_rate_min');
  const ids = body['ad_types'];
  // Filtering the reference list, not the sent ids, gives one entry per type in reference order,
  // even when an id is sent twice. Unknown ids drop out silently here, which is why the check
  // below has to refuse them.
  const chosen = Array.isArray(ids)
    ? adTypes.filter((adType) => ids.some((id) => wholeNumber(id) === adType.id))
    : [];
  if (!Array.isArray(ids) || ids.length === 0) {
    errors.add('ad_types', 'Choisis au moins un type de contrat');
  } else if (ids.some((id) => !adTypes.some((adType) => adType.id === wholeNumber(id)))) {
    errors.add('ad_types', 'Type de contrat inconnu');
  }
  if (!errors.isEmpty) return errors.reply();
  // The contract types are copied one by one, so the profile does not share objects with the
  // reference list.
  Object.assign(account.profile, {
    salary_min: salaryMin,
    salary_max: salaryMax,
    activity_rate_min: rateMin,
    activity_rate_max: rateMax,
    ad_types: chosen.map((adType) => ({ ...adType })),
    updated_at: store.now(),
  });
  return ok(account.profile);
});

const setDistance = signedInRoute('POST', 'profile/set-distance', ({ store, body, account }) => {
  const errors = new FieldErrors();
  const { remoteWork, distance } = criteriaBounds;
  const remoteMin = checkNumber(
    errors,
    body['remote_work_min'],
    'remote_work_min',
    remoteWork,
    'jours',
  );
  const remoteMax = checkNumber(
    errors,
    body['remote_work_max'],
    'remote_work_max',
    remoteWork,
    'jours',
  );
  // A minimum of 3 days with a maximum of 2 is reported under remote_work_min, although each
  // number is within bounds.
  checkOrder(errors, remoteMin, remoteMax, 'remote_work_min');
  const km = checkNumber(errors, body['distance'], 'distance', distance, 'km');
  if (!errors.isEmpty) return errors.reply();
  Object.assign(account.profile, {
    remote_work_min: remoteMin,
    remote_work_max: remoteMax,
    distance: km,
    updated_at: store.now(),
  });
  return ok(account.profile);
});

const setDriverLicense = signedInRoute(
  'POST',
  'profile/set-driver-license',
  ({ store, body, account }) => {
    const holds = flag(body['has_driving_license']);
    const errors = new FieldErrors();
    // Compared with undefined because false is a valid answer; a plain truth test would refuse a
    // "no".
    if (holds === undefined) {
      errors.add('has_driving_license', 'Oui ou non attendu');
      return errors.reply();
    }
    // The request and the profile use different field names, and the profile holds 1 or 0 instead
    // of a boolean.
    Object.assign(account.profile, { driver_license: holds ? 1 : 0, updated_at: store.now() });
    return ok(account.profile);
  },
);

export const candidateCriteriaRoutes: Route[] = [
  setNoticeDate,
  setAdTypes,
  setDistance,
  setDriverLicense,
];
