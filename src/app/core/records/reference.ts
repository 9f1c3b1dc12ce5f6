import { MissingDocumentDeclaration } from './documents';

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
  description: string | null;
  strength: number;
  /** The candidate's diplomas of this level, in the answer of "diplomas". */
  diplomas?: CandidateDiploma[];
}

/** One of the candidate's diplomas, as the back office sends it or as queued before it is sent. */
export interface CandidateDiploma {
  /** A queued diploma carries the time in milliseconds at which it was queued. */
  id: number;
  name: string;
  /** A year that arrives as text becomes a number once in the store. */
  year: number | string;
  /** -1 while the diploma is queued and not yet saved. */
  user_id: number;
  education_level_id: number;
  country_id: number;
  country_name: string;
  /** Expected on every diploma of the grouped list; where it lacks, the enclosing level serves. */
  education_level?: EducationLevel;
  /** "Document_Justificatif" for a declaration. */
  document_original_name: string | null;
  /** null: the diploma has no document. */
  document_url: string | null;
  /** Only on queued diplomas: the declaration that came with the queued value. */
  noExperienceDocument?: MissingDocumentDeclaration | null;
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
