import { ActivityField, AdType, Occupation, SpecificOccupation } from './reference';

/** The uploaded residence-permit document as the back office describes it. */
export interface ResidencePermitDocument {
  custom_properties: { original_name: string };
  original_url: string;
}

export interface ProfileLanguage {
  language_id: number;
  language_name: string;
  language_level_id: number | null;
  is_internal: boolean | number;
}

/**
 * The account's profile, for both roles. Flags the back office may leave out read as false
 * (or null); fields that read as "not given" when null start null, so they never look given
 * before the profile has loaded.
 */
export interface User {
  id: number;
  country_id: number | null;
  show_recruiter_first_page: boolean;
  show_candidate_first_page: boolean;
  discovery_on: boolean;
  firstname: string;
  lastname: string;
  name: string;
  is_admin: boolean;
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
  salary_min: number | null;
  salary_max: number | null;
  activity_rate_min: number | null;
  activity_rate_max: number | null;
  remote_work_min: number | null;
  remote_work_max: number | null;
  residence_permit_doc: ResidencePermitDocument | null;
  residence_permit_url: string | null;
  residence_permit_id: number | null;
  distance: number | null;
  /** null = not stated. */
  driver_license: boolean | number | null;
  /** null = not stated, 0 = good, 1 = excellent. */
  msoffice: number | null;
  quality_1: string | null;
  quality_2: string | null;
  cover_letter: string | null;
  current_team_id: number | null;
  profile_photo_path: string | null;
  gender_id: number | null;
  created_at: string;
  updated_at: string;
  ad_types: AdType[];
  occupations: Occupation[];
  occupation_specifics: SpecificOccupation[];
  activity_fields: ActivityField[];
  other_languages: ProfileLanguage[];
  /** Contains "default" while the candidate has no picture of their own. */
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
  never_worked: boolean | null;
  is_employement_agency: boolean | number | null;
  /** The text "0" or the number 0 while the recruiter tutorial is still to be shown. */
  is_tutorials_watch: number | string | null;
  candidate_bill_city: string | null;
  candidate_bill_street: string | null;
  limit_1: number;
  limit_2: number;
  user_rate_1: number;
  user_rate_2: number;
  user_rate_3: number;
  min_bill: number;
  // Present only in some answers; absent reads as false or null.
  certification_requested?: boolean | null;
  swiped_silver_horn?: boolean | null;
  swiped_gold_horn?: boolean | null;
  candidate_home_street?: string | null;
  candidate_home_number?: string | null;
  candidate_home_city?: string | null;
  candidate_home_state?: string | null;
  recruiter_bill_company?: string | null;
  recruiter_bill_street?: string | null;
  recruiter_bill_city?: string | null;
  /** Written only, in an "edit-profile" body: the new picture as a PNG data URL. */
  avatar?: string;
}
