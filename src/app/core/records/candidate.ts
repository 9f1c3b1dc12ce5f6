import { MissingDocumentDeclaration } from './documents';
import { ActivityField, NoticeDuration, OccupationCategory } from './reference';

// The candidate's own records, shown by the profile cards and by the recruiter's candidate file.

/**
 * One work experience, as the back office sends it or as the experiences step copies it before
 * the save is answered (then `user_id` is -1). A job is ongoing while `end` is null or "".
 */
export interface CandidateExperience {
  /** A new experience's copy carries the time in milliseconds. */
  id: number;
  user_id: number;
  job_title: string;
  company_name: string;
  city_name: string;
  country_name: string;
  /** The branch of the job; absent from some records the recruiter reads. */
  occupation_category?: OccupationCategory | null;
  activity_field_id: number | null;
  activity_field: ActivityField | null;
  /** An ISO date-time from the back office, "yyyy-MM-dd" in a copy. */
  start: string;
  end: string | null;
  has_management: boolean;
  /** Kept even when `has_management` is false. */
  management_count: number;
  document_original_name: string | null;
  /** null: no document; "" stands for a signed declaration not yet saved. */
  document_url: string | null;
  /** Only on copies: the declaration that goes with the queued entry. */
  noExperienceDocument?: MissingDocumentDeclaration | null;
}

/** A lower and an upper bound. */
export interface NumberRange {
  lower: number;
  upper: number;
}

/** A candidate's five job criteria; null (or "" for the date) stands for not given. */
export interface CandidateCriteria {
  /** Km; 0 counts as not given. */
  distance: number | null;
  /** ISO date. */
  availableOn: string | null;
  noticeDuration: NoticeDuration | null;
  /** Percent. */
  activityRate: NumberRange | null;
  /** Days per week. */
  remoteWork: NumberRange | null;
  /** Swiss francs a year. */
  salary: NumberRange | null;
}
