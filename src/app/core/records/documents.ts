/** The signed declaration that stands for a missing certificate; every field is text. */
export interface MissingDocumentDeclaration {
  headerTitle: string;
  /** The key keeps these letters, also on the wire. */
  hedearSubTitle: string;
  mainTitle: string;
  sub: string;
  justification: string;
  signature: string;
  date: string;
  document_original_name: string;
  document_url: string;
}

/** A chosen document; the file part is sent only when one is given. */
export type UploadFile = Blob | File;

export interface CreateDiplomaRequest {
  name: string;
  /** The year picker gives "yyyy"; a number is accepted as well. */
  year: number | string;
  education_level_id: number;
  country_id: number;
  file?: UploadFile | null;
  noExperienceDocument: MissingDocumentDeclaration | null;
}

export interface EditDiplomaRequest {
  diploma_id: number;
  country_id: number;
  name: string;
  year: number | string;
  file?: UploadFile | null;
  edit_file: boolean;
  noExperienceDocument: MissingDocumentDeclaration | null;
}

export interface CreateExperienceRequest {
  job_title: string;
  occupation_category_id: number;
  city_name: string;
  country_name: string;
  company_name: string;
  activity_field_id: number | null;
  start: string;
  end: string;
  has_management: boolean;
  management_count: number;
  file?: UploadFile | null;
  noExperienceDocument: MissingDocumentDeclaration | null;
}

export interface EditExperienceRequest extends CreateExperienceRequest {
  experience_id: number;
  edit_file: boolean;
}

export interface ResidencePermitRequest {
  residence_permit_id: number;
  file?: UploadFile | null;
}

/** What the diploma form hands on: the step queues it, then sends it as a create or an edit. */
export interface DiplomaFormValue {
  /** The edited diploma's id; -1 for a new one. */
  id: number;
  name: string;
  /** The picked year as "yyyy"; an untouched edited year keeps its number. */
  year: number | string;
  countryId: number;
  countryName: string;
  file: UploadFile | null;
  /** The document was changed in this form: a file chosen for a diploma record, or a declaration. */
  editFile: boolean;
  educationLevelId: number;
  documentName: string | null;
  documentUrl: string | null;
  noExperienceDocument: MissingDocumentDeclaration | null;
}
