/*
 * Describes the JSON bodies sent to the back office, with property names spelled as they travel.
 * These are compile-time shapes only: nothing here checks or converts a value at run time. An
 * optional key may be left out, while a key typed with `null` must be given, and JSON keeps that
 * null but drops `undefined`.
 */
import { AppNotification, RecruiterSwipeCriterias, Role, User } from '../records';

/** A JSON body whose fields the calling feature decides. */
export type ApiBody = object;

export interface LoginBody {
  email: string;
  password: string;
  device_name?: string;
}

/**
 * Shared by the candidate and recruiter sign-up bodies and not exported, so a field added here
 * becomes due in both.
 */
interface AccountBody {
  firstname: string;
  lastname: string;
  password: string;
  device_name?: string;
  terms_accepted: boolean;
  gender_id: number;
  country_id: number;
}

export interface CandidateAccountBody extends AccountBody {
  personal_email: string;
  personal_cellphone: string;
  /** "dd.MM.yyyy", as the date field holds it. */
  date_of_birth: string;
}

export interface RecruiterAccountBody extends AccountBody {
  is_employement_agency: boolean;
  work_email: string;
  work_cellphone: string;
}

/**
 * `device_id` has to be stated even when there is none, unlike the optional `device_name` of the
 * login.
 */
export interface LogoutBody {
  device_id: string | null;
}

export interface DeleteAccountBody {
  deletion_message: string;
}

export interface ValidationCodeBody {
  which: Role;
}

export interface VerifyCodeBody {
  which: Role;
  code: string;
}

export interface EmailBody {
  email: string;
}

export interface IncomingCountryBody {
  country_id: number;
  email: string;
}

/** The search field sends the typed text. */
export interface NameBody {
  name: string;
}

export interface NotificationsBody {
  notifications: AppNotification[];
}

export interface NotificationTokenBody {
  token: string;
  device_id: string | null;
}

/** Any subset of the profile; the password change sends `password`. */
export type UserProfileBody = Partial<User> & { password?: string };

export interface AdIdBody {
  ad_id: number;
}

export interface AdCandidateBody {
  ad_id: number;
  candidate_id: number;
}

/**
 * Carries both ids by inheritance, so it is also accepted wherever an `AdCandidateBody` is
 * expected.
 */
export interface AdTargetBody extends AdCandidateBody {
  message: string;
}

export interface DeleteAdBody {
  ad_id: number;
  /**
   * Three cases reach the wire differently: a text, an explicit null, or no key at all.
   */
  valid_until?: string | null;
}

/** The ad's details step; a re-date sends the ad's own figures with the new last day. */
export interface AdTypesBody {
  ad_id: number;
  name: string;
  salary_min: number;
  salary_max: number;
  remote_work_min: number;
  remote_work_max: number;
  activity_rate_min: number;
  activity_rate_max: number;
  ad_type_id: number;
  /** The last day, "dd.MM.yyyy". */
  valid_until: string;
}

export interface AdCriteriasBody {
  ad_id: number;
  criterias: RecruiterSwipeCriterias;
}

/**
 * Each criterion may be left out, but the ad and the reload choice are required. `AdCriteriasBody`
 * instead nests the complete criteria under one key.
 */
export interface SwipeCenterCandidatesBody extends Partial<RecruiterSwipeCriterias> {
  ad_id: number;
  reload_dismissed_candidates: boolean;
}

export interface RecruiterCandidateFileBody {
  user_id: number;
  ad_id: number;
}

export interface HiringDisclosureFreeBody {
  ad_id: number;
  user_id: number;
  salary: number;
  currency: string;
  start_date: string;
}

export interface TutorialWatchBody {
  /**
   * Typed as a number, so a boolean has to be converted by the caller.
   */
  is_tutorials_watch: number;
}

export interface BuyMagnetBody {
  ad_id: number;
  price: number;
  currency: string;
}

export interface BuyBeFirstBody {
  price: number;
  currency: string;
}

export interface CountryIdBody {
  country_id: number;
}

export interface ResidencePermitIdBody {
  residence_permit_id: number;
}

export interface HornBody {
  horn: string;
}

export interface OccupationsBody {
  occupations: number[];
}

export interface ActivityFieldsBody {
  activity_fields: number[];
}

/**
 * Needs one of the two keys; an empty object is refused. A literal holding both still compiles, so
 * the caller has to choose, and a reader tells them apart with an `in` check.
 */
export type NoticeBody = { notice_date: string } | { notice_duration_id: number };

/**
 * Every bound must be present even when null: `{ salary_min: null }` alone does not compile.
 */
export interface CandidateAdTypesBody {
  salary_min: number | null;
  salary_max: number | null;
  activity_rate_min: number | null;
  activity_rate_max: number | null;
  ad_types: number[];
}

export interface DistanceBody {
  remote_work_min: number | null;
  remote_work_max: number | null;
  distance: number | null;
}

export interface DriversLicenseBody {
  /**
   * Both forms are accepted and sent as given: `true` stays `true` in the JSON and `1` stays `1`.
   */
  has_driving_license: boolean | number;
}

export interface QualitiesBody {
  quality_1: string | null;
  quality_2: string | null;
}

export interface CoverLetterBody {
  /** null deletes the letter. */
  text: string | null;
}

/**
 * The entries of `softwares` are unchecked here, so their shape is up to the code that builds the
 * list.
 */
export interface SoftwareDataBody {
  softwares: unknown[];
  msoffice: number | null;
  no_software: boolean;
}

/**
 * Pairs each id with a name, where `OccupationsBody` sends bare numbers.
 */
export interface SpecificOccupationsBody {
  occupation_specifics: { id: number; name: string }[];
}

export interface SkillsBody {
  skills: unknown[];
}

export interface ExperienceIdBody {
  experience_id: number;
}

export interface DiplomaIdBody {
  diploma_id: number;
}

export interface BannedCompanyBody {
  company_zefix_id: string;
  company_name: string;
}

export interface BannedCompanyIdBody {
  user_banned_company_id: number;
}

export interface CandidateCvRecord {
  candidate_id: number;
}
