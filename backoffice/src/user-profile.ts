// The account's profile as the app receives it ("profile/me", the login answer and every
// profile setter). Date-times are ISO texts; a null verification date means "not verified".

export interface UserProfile {
  id: number;
  country_id: number | null;
  show_recruiter_first_page: boolean;
  show_candidate_first_page: boolean;
  discovery_on: boolean;
  firstname: string;
  lastname: string;
  name: string;
  is_admin: boolean;
  /** "yyyy-MM-dd". */
  date_of_birth: string | null;
  personal_cellphone: string | null;
  personal_cellphone_verified_at: string | null;
  personal_email: string | null;
  personal_email_verified_at: string | null;
  work_cellphone: string | null;
  work_cellphone_verified_at: string | null;
  work_email: string | null;
  work_email_verified_at: string | null;
  terms_accepted_at: string | null;
  working_time: number | null;
  vacation_days: number | null;
  advantages: string | null;
  values: string | null;
  notice_duration_id: number | null;
  notice_date: string | null;
  /**
   * Each bound may be null on its own, and the type does not tie minimum to maximum. Rule null out
   * before comparing: JavaScript counts null as 0 there, so null < 50000 is true. The same goes
   * for the activity rate and remote work pairs.
   */
  salary_min: number | null;
  salary_max: number | null;
  activity_rate_min: number | null;
  activity_rate_max: number | null;
  remote_work_min: number | null;
  remote_work_max: number | null;
  /**
   * The type admits nothing but null, so assigning a document here fails to compile; the text that
   * can be set is residence_permit_url below.
   */
  residence_permit_doc: null;
  residence_permit_url: string | null;
  residence_permit_id: number | null;
  distance: number | null;
  driver_license: number | null;
  msoffice: number | null;
  quality_1: string | null;
  quality_2: string | null;
  cover_letter: string | null;
  current_team_id: number | null;
  profile_photo_path: string | null;
  gender_id: number | null;
  /**
   * Unlike the other dates, these two are never null: blankProfile gives both the same starting
   * text.
   */
  created_at: string;
  updated_at: string;
  /**
   * The elements of these five lists are untyped, so a reader has to narrow each one before using
   * it. The lists themselves are never null, and "none" is the empty list.
   */
  ad_types: unknown[];
  occupations: unknown[];
  occupation_specifics: unknown[];
  activity_fields: unknown[];
  other_languages: unknown[];
  avatar_url: string;
  place_id: string | null;
  locality_name: string | null;
  place_name: string | null;
  personal_phone_country_id: number | null;
  work_phone_country_id: number | null;
  visible_for_employement_agencies: boolean;
  block_magnets: boolean;
  is_eligible_to_gold_horn_promotion: boolean;
  no_software: boolean;
  /**
   * Three states: null, the starting value, is not the same as false. A plain truthiness test
   * would merge the two.
   */
  never_worked: boolean | null;
  /** 1 for an employment agency, 0 for a company, null for an account without recruiter side. */
  is_employement_agency: number | null;
  /** 0 while the recruiter tutorial is still to be shown, 1 once watched. */
  is_tutorials_watch: number | null;
  candidate_bill_city: string | null;
  candidate_bill_street: string | null;
  /**
   * These six numbers are held per account. blankProfile copies them out of standardRates, so
   * changing the constants affects only profiles built afterwards, not ones already stored.
   */
  limit_1: number;
  limit_2: number;
  user_rate_1: number;
  user_rate_2: number;
  user_rate_3: number;
  min_bill: number;
  certification_requested: boolean;
  swiped_silver_horn: boolean;
  swiped_gold_horn: boolean;
  candidate_home_street: string | null;
  candidate_home_number: string | null;
  candidate_home_city: string | null;
  candidate_home_state: string | null;
  recruiter_bill_company: string | null;
  recruiter_bill_street: string | null;
  recruiter_bill_city: string | null;
}

/**
 * A path without a host, so it resolves against whichever server the reader uses. It keeps
 * avatar_url filled while profile_photo_path is still null.
 */
export const defaultAvatarUrl = '/api/avatars/default.svg';

/** Recruiter fee brackets every new account starts with. */
const standardRates = {
  limit_1: 80000,
  limit_2: 120000,
  user_rate_1: 1,
  user_rate_2: 2,
  user_rate_3: 3,
  min_bill: 500,
};

/**
 * Builds the full record of a new account, leaving id and time to the caller. `now` must already
 * be in the date-time format the app expects, since it is stored unchanged in both created_at and
 * updated_at. The declared return type makes the compiler reject this function when a field is
 * added to UserProfile without a starting value.
 */
export function blankProfile(id: number, now: string): UserProfile {
  // A new object with new arrays on each call, so filling one account's lists cannot leak into
  // another's.
  return {
    id,
    country_id: null,
    show_recruiter_first_page: true,
    show_candidate_first_page: true,
    discovery_on: false,
    firstname: '',
    lastname: '',
    name: '',
    is_admin: false,
    date_of_birth: null,
    personal_cellphone: null,
    personal_cellphone_verified_at: null,
    personal_email: null,
    personal_email_verified_at: null,
    work_cellphone: null,
    work_cellphone_verified_at: null,
    work_email: null,
    work_email_verified_at: null,
    terms_accepted_at: null,
    working_time: null,
    vacation_days: null,
    advantages: null,
    values: null,
    notice_duration_id: null,
    notice_date: null,
    salary_min: null,
    salary_max: null,
    activity_rate_min: null,
    activity_rate_max: null,
    remote_work_min: null,
    remote_work_max: null,
    residence_permit_doc: null,
    residence_permit_url: null,
    residence_permit_id: null,
    distance: null,
    driver_license: null,
    msoffice: null,
    quality_1: null,
    quality_2: null,
    cover_letter: null,
    current_team_id: null,
    profile_photo_path: null,
    gender_id: null,
    created_at: now,
    updated_at: now,
    ad_types: [],
    occupations: [],
    occupation_specifics: [],
    activity_fields: [],
    other_languages: [],
    avatar_url: defaultAvatarUrl,
    place_id: null,
    locality_name: null,
    place_name: null,
    personal_phone_country_id: null,
    work_phone_country_id: null,
    visible_for_employement_agencies: false,
    block_magnets: false,
    is_eligible_to_gold_horn_promotion: false,
    no_software: false,
    never_worked: null,
    is_employement_agency: null,
    is_tutorials_watch: null,
    candidate_bill_city: null,
    candidate_bill_street: null,
    ...standardRates,
    certification_requested: false,
    swiped_silver_horn: false,
    swiped_gold_horn: false,
    candidate_home_street: null,
    candidate_home_number: null,
    candidate_home_city: null,
    candidate_home_state: null,
    recruiter_bill_company: null,
    recruiter_bill_street: null,
    recruiter_bill_city: null,
  };
}

/**
 * Joins the two names with one space, then trims, so a missing half leaves no stray blank: "Nora"
 * and "" give "Nora", and two empty names give "". Spaces inside a name stay. The result is only
 * returned; the profile's own `name` does not follow unless the caller stores it.
 */
export function fullName(profile: Pick<UserProfile, 'firstname' | 'lastname'>): string {
  return `${profile.firstname} ${profile.lastname}`.trim();
}
