// Reference lists of the back office.

export interface Occupation {
  id: number;
  name: string;
  occupation_category_id: number;
}

export interface OccupationCategory {
  id: number;
  name: string;
  is_other?: boolean | number;
  needs_activity_field?: boolean | number;
  occupations: Occupation[];
}

export interface ActivityField {
  id: number;
  name: string;
}

export interface NoticeDuration {
  id: number;
  name: string;
  days: number;
  months: number;
  menu_order: number;
}

export interface AdType {
  id: number;
  name: string;
}

export interface ResidencePermit {
  id: number;
  country_id: number;
  name: string;
  description: string;
  strength: number;
}

export interface Language {
  id: number;
  name: string;
}

export interface LanguageLevel {
  id: number;
  name: string;
  short_name: string;
  strength: number;
}

export interface Software {
  id: number;
  name: string;
}

export interface Skill {
  id: number;
  name: string;
  order: number;
}

export interface SpecificOccupation {
  /** -1 when the candidate adds a new one. */
  id: number;
  name: string;
}

export interface EducationLevel {
  id: number;
  name: string;
  description: string;
  strength: number;
  /** The candidate's diplomas of this level, in the answer of "diplomas". */
  diplomas?: CandidateDiploma[];
}

export interface CandidateDiploma {
  id: number;
  name: string;
  year: number | string;
  education_level_id: number;
  country_id: number;
  [field: string]: unknown;
}

export interface Gender {
  id: number;
  name: string;
}

export interface OperationCountry {
  id: number;
  name: string;
  is_in_app_operational: boolean | number;
}

export interface Country {
  id: number;
  name: string;
}

export interface AppSettings {
  is_eligible_to_gold_horn_promotion: boolean | number;
}
