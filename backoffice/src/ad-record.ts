// A recruiter's job ad as the back office keeps it and as the app receives it.

import { SeedAd } from './seed/ads';
import { companies } from './seed/companies';
import { Locality, localities } from './seed/localities';
import { Occupation, occupationCategories } from './seed/occupations';
import { NamedRecord, activityFields, adTypes, internalLanguages } from './seed/references';
import { endOfSwissDay, isoTimestamp, minutesBefore, swissDay } from './time';

/**
 * `place_id` identifies the locality, while `id` is whatever number the caller of placeOf passes
 * in; adFromSeed passes the ad's own id.
 */
export interface AdPlace {
  id: number;
  place_id: string;
  full_name: string;
  longitude: number;
  latitude: number;
  locality: string;
  administrative_area_level_1: string | null;
}

/**
 * One gap in an ad. Several entries can name the same step: an ad without company, place and
 * language lists 'company-infos' three times.
 */
export interface AdMissingField {
  name: string;
  /** The set-up step that supplies it, without "set-". */
  step: 'company-infos' | 'occupations' | 'ad-infos' | 'advantages' | 'activity-fields';
}

export interface SwipeCriterias {
  languages: unknown[];
  educationLevel: unknown;
  residencePermits: unknown[];
  occupationCategoryYears: unknown[];
  activityFieldYears: unknown[];
  softwares: unknown[];
  needsDriversLicense: boolean;
  numberOfPeopleManaged: number;
  sortByNotice: boolean;
  goldHorn: boolean;
}

/** The ad on the wire; `missing_fields` and `needs_activity_field` follow from the rest. */
export interface AdRecord {
  id: number;
  /**
   * 0 or 1, not a boolean. adFromSeed sets 1 together with a null `valid_until`.
   */
  is_delete: number;
  missing_fields: AdMissingField[];
  name: string;
  company_zefix_id: string;
  company_name: string;
  remote_work_min: number;
  remote_work_max: number;
  salary_min: number;
  salary_max: number;
  activity_rate_min: number;
  activity_rate_max: number;
  /** The last instant of the last day; "" before it is set; null once deleted after expiry. */
  valid_until: string | null;
  /**
   * -1 until a contract type is chosen. missingFields tests for a value below 0, so an id of 0
   * would count as chosen.
   */
  ad_type_id: number;
  ad_type_name: string;
  /**
   * Null until a place is chosen. `place` and `locality_name` describe the same locality, so the
   * three have to change together; only `place_id` decides whether the place counts as missing.
   */
  place_id: string | null;
  place: AdPlace | null;
  locality_name: string;
  needs_activity_field: boolean;
  activity_fields: NamedRecord[];
  languages: NamedRecord[];
  occupations: Occupation[];
  favorites: unknown[];
  targets: unknown[];
  criterias: SwipeCriterias;
  published_by_employement_agency: boolean;
  advantages_week_work_hour: number | null;
  advantages_annual_week_vacation: number | null;
  advantages_text: string | null;
  advantages_valors: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The owner and the dismissed candidates sit outside `record`, so adView can send the record
 * without exposing either; at most the number of dismissals goes out.
 */
export interface StoredAd {
  ownerId: number;
  record: AdRecord;
  /** Candidates the recruiter dismissed for this ad; their number is the ad's `count`. */
  dismissedCandidateIds: number[];
}

/**
 * Builds a new object with new arrays on each call, so that two ads never share a criteria list
 * and a change to one cannot show up in the other.
 */
export function emptyCriterias(): SwipeCriterias {
  return {
    languages: [],
    educationLevel: null,
    residencePermits: [],
    occupationCategoryYears: [],
    activityFieldYears: [],
    softwares: [],
    needsDriversLicense: false,
    numberOfPeopleManaged: 0,
    sortByNotice: false,
    goldHorn: false,
  };
}

/** A new ad: nothing chosen yet, so every step still misses something. */
export function blankAd(id: number, now: string, isAgency: boolean): AdRecord {
  // The empty `missing_fields` and the false `needs_activity_field` below are only placeholders
  // that withDerivedFields replaces. A blank ad ends up with ten missing entries; activity fields
  // are not among them, because without an occupation nothing asks for them.
  return withDerivedFields({
    id,
    is_delete: 0,
    missing_fields: [],
    name: '',
    company_zefix_id: '',
    company_name: '',
    remote_work_min: 0,
    remote_work_max: 0,
    salary_min: 0,
    salary_max: 0,
    activity_rate_min: 5,
    activity_rate_max: 100,
    valid_until: '',
    ad_type_id: -1,
    ad_type_name: '',
    place_id: null,
    place: null,
    locality_name: '',
    needs_activity_field: false,
    activity_fields: [],
    languages: [],
    occupations: [],
    favorites: [],
    targets: [],
    criterias: emptyCriterias(),
    published_by_employement_agency: isAgency,
    advantages_week_work_hour: null,
    advantages_annual_week_vacation: null,
    advantages_text: null,
    advantages_valors: null,
    created_at: now,
    updated_at: now,
  });
}

/** The flags and the missing-field list, worked out again after every change. */
export function withDerivedFields(ad: AdRecord): AdRecord {
  // One occupation whose category needs an activity field is enough. An occupation whose category
  // id is not in the reference list counts as not needing one.
  const needsActivityField = ad.occupations.some(
    (occupation) =>
      occupationCategories.find((category) => category.id === occupation.occupation_category_id)
        ?.needs_activity_field ?? false,
  );
  // The flag has to be in the object before missingFields runs, since that function reads it to
  // decide about the activity fields. The ad passed in stays unchanged, but its nested lists are
  // shared with the result, not copied.
  const derived = { ...ad, needs_activity_field: needsActivityField };
  return { ...derived, missing_fields: missingFields(derived) };
}

/**
 * Expects an ad whose `needs_activity_field` is already up to date, so go through
 * withDerivedFields instead of calling it on its own.
 */
function missingFields(ad: AdRecord): AdMissingField[] {
  // The order here is the order of the resulting list. Only the upper salary is tested, so 0 to
  // 5000 counts as given. A title of spaces is missing, whereas 0 weekly hours is an answer
  // because only null counts as missing. A null `valid_until`, as on an ad deleted after expiry,
  // is not reported either.
  const checks: [boolean, string, AdMissingField['step']][] = [
    [ad.company_zefix_id === '', 'Nom de la société', 'company-infos'],
    [ad.place_id === null, 'Lieu de travail', 'company-infos'],
    [ad.languages.length === 0, "Langue parlée à l'interne", 'company-infos'],
    [ad.occupations.length === 0, 'Types de profession', 'occupations'],
    [ad.name.trim() === '', 'Titre du poste', 'ad-infos'],
    [ad.ad_type_id < 0, 'Type de contrat', 'ad-infos'],
    [ad.salary_max <= 0, 'Salaire', 'ad-infos'],
    [ad.valid_until === '', 'Date de fin de publication', 'ad-infos'],
    [ad.advantages_week_work_hour === null, 'Heures par semaine', 'advantages'],
    [ad.advantages_annual_week_vacation === null, 'Vacances minimum', 'advantages'],
    [
      ad.needs_activity_field && ad.activity_fields.length === 0,
      "Domaines d'activité",
      'activity-fields',
    ],
  ];
  return checks.filter(([isMissing]) => isMissing).map(([, name, step]) => ({ name, step }));
}

/** What the app receives; `count` only where the endpoint gives it. */
export function adView(stored: StoredAd, withCount = false): AdRecord & { count?: number } {
  // A deep copy, so that nothing done to the answer reaches the stored record or its nested lists.
  const view = structuredClone(stored.record);
  // Without `withCount` the key is left out altogether instead of being sent as undefined.
  return withCount ? { ...view, count: stored.dismissedCandidateIds.length } : view;
}

export function placeOf(locality: Locality, id: number): AdPlace {
  return {
    id,
    place_id: locality.place_id,
    full_name: locality.name,
    longitude: locality.longitude,
    latitude: locality.latitude,
    locality: locality.locality,
    administrative_area_level_1: locality.administrative_area_level_1,
  };
}

// Look-ups of the reference lists by name, for the seed.

export function companyNamed(text: string) {
  // The text must match exactly. An unknown name throws, so a typo in the seed stops the seeding
  // instead of producing an ad without a company.
  const company = companies.find((candidate) => candidate.text === text);
  if (!company) throw new Error(`unknown company ${text}`);
  return company;
}

export function localityNamed(town: string): Locality {
  // Compares the `locality` field, not the longer `name` that placeOf uses as `full_name`. If two
  // entries share a locality, the first in the list wins.
  const locality = localities.find((candidate) => candidate.locality === town);
  if (!locality) throw new Error(`unknown locality ${town}`);
  return locality;
}

export function occupationNamed(name: string): Occupation {
  // Occupations are nested in their categories, so these are searched in turn and the first match
  // wins. The result is the reference object itself, not a copy as in namedRecord.
  for (const category of occupationCategories) {
    const occupation = category.occupations.find((candidate) => candidate.name === name);
    if (occupation) return occupation;
  }
  throw new Error(`unknown occupation ${name}`);
}

export function namedRecord(list: readonly NamedRecord[], name: string): NamedRecord {
  const record = list.find((candidate) => candidate.name === name);
  if (!record) throw new Error(`unknown reference ${name}`);
  // A copy, so that editing the entry on one ad leaves the shared reference list as it was.
  return { ...record };
}

/** A seed entry as an ad record, dated from `seededAt`. */
export function adFromSeed(seed: SeedAd, id: number, seededAt: Date, isAgency: boolean): AdRecord {
  // Counts whole 24-hour days back from the seeding time: 3 days are 4320 minutes.
  const daysAgo = (days: number) => isoTimestamp(minutesBefore(seededAt, days * 24 * 60));
  // Null in the seed means the ad has not got that far, and leaves the field missing. A name that
  // is given but unknown throws.
  const company = seed.company === null ? null : companyNamed(seed.company);
  const locality = seed.town === null ? null : localityNamed(seed.town);
  const adType = seed.adType === null ? null : namedRecord(adTypes, seed.adType);
  // Three outcomes: "" when no last day is set, null for an ad deleted after expiry, otherwise the
  // end of the Swiss day `lastDayInDays` away from the seeding day. The deletion is tested first,
  // so it wins even if a last day is given.
  let validUntil: string | null = '';
  if (seed.isDeletedAfterExpiry) validUntil = null;
  else if (seed.lastDayInDays !== null)
    validUntil = isoTimestamp(endOfSwissDay(swissDay(seededAt, seed.lastDayInDays)));
  // The blank ad comes first so that the seed's values overwrite its defaults; what the seed does
  // not set, such as `criterias`, keeps them. The missing-field list copied from the blank ad is
  // out of date by then, hence the second pass through withDerivedFields.
  return withDerivedFields({
    ...blankAd(id, daysAgo(seed.createdDaysAgo), isAgency),
    is_delete: seed.isDeletedAfterExpiry ? 1 : 0,
    name: seed.name,
    company_zefix_id: company?.id ?? '',
    company_name: company?.text ?? '',
    place_id: locality?.place_id ?? null,
    place: locality ? placeOf(locality, id) : null,
    locality_name: locality?.locality ?? '',
    languages: seed.languages.map((name) => namedRecord(internalLanguages, name)),
    occupations: seed.occupations.map(occupationNamed),
    activity_fields: seed.activityFields.map((name) => namedRecord(activityFields, name)),
    ad_type_id: adType?.id ?? -1,
    ad_type_name: adType?.name ?? '',
    salary_min: seed.salary[0],
    salary_max: seed.salary[1],
    activity_rate_min: seed.activityRate[0],
    activity_rate_max: seed.activityRate[1],
    remote_work_min: seed.remoteWork[0],
    remote_work_max: seed.remoteWork[1],
    valid_until: validUntil,
    advantages_week_work_hour: seed.weekWorkHour,
    advantages_annual_week_vacation: seed.annualWeekVacation,
    advantages_text: seed.advantagesText,
    advantages_valors: seed.advantagesValors,
    updated_at: daysAgo(seed.updatedDaysAgo),
  });
}
