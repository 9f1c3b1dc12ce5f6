import {
  ActivityField,
  EducationLevel,
  Language,
  Occupation,
  OccupationCategory,
  ResidencePermit,
  Software,
} from './reference';

export interface Place {
  id: number;
  place_id: string;
  full_name: string;
  longitude: number;
  latitude: number;
  locality: string;
  administrative_area_level_1: string | null;
}

/** What an ad still lacks before it can be published; `step` is the set-up step without "set-". */
export interface AdMissingField {
  name: string;
  step: string;
}

export interface CriteriaLanguage {
  language_id: number;
  language_name: string;
  language_level_id: number | null;
}

export interface OccupationCategoryYears {
  occupationCategory: OccupationCategory;
  years: number;
}

export interface ActivityFieldYears {
  activityField: ActivityField;
  years: number;
}

export interface RecruiterSwipeCriterias {
  languages: CriteriaLanguage[];
  educationLevel: EducationLevel | null;
  /** The permits NOT accepted. */
  residencePermits: ResidencePermit[];
  occupationCategoryYears: OccupationCategoryYears[];
  activityFieldYears: ActivityFieldYears[];
  softwares: Software[];
  needsDriversLicense: boolean;
  numberOfPeopleManaged: number;
  sortByNotice: boolean;
  goldHorn: boolean;
}

/** A candidate as the recruiter's deck shows it; the matching screens read further fields. */
export interface RecruiterCandidate {
  id: number;
  [field: string]: unknown;
}

export interface Ad {
  /** -1 for a new ad or no ad. */
  id: number;
  /** 1 when the ad is deleted. */
  is_delete: number | string;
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
  /** ISO text; null once an expired ad has been deleted. */
  valid_until: string | null;
  ad_type_id: number;
  ad_type_name: string;
  place_id: string | null;
  locality_name: string;
  needs_activity_field: boolean;
  activity_fields: ActivityField[];
  languages: Language[];
  occupations: Occupation[];
  favorites: RecruiterCandidate[];
  targets: RecruiterCandidate[];
  created_at: string;
  criterias: RecruiterSwipeCriterias;
  place: Place;
  published_by_employement_agency: boolean;
  advantages_week_work_hour: number | null;
  advantages_annual_week_vacation: number | null;
  advantages_text: string | null;
  advantages_valors: string | null;
  updated_at: string;
  /** Candidates dismissed for the ad; only in the answers of "posts/post" and of a dismiss. */
  count?: number;
}
