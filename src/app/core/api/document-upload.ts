/*
 * Builds the multipart bodies for creating and editing diplomas and experiences, and for sending a
 * residence permit. The exported functions only pick the parts and their order; `multipartForm`
 * turns that list into `FormData` and puts the file last. A declaration about a missing document
 * travels as JSON text inside an ordinary part. Nothing is kept between calls, and the request
 * passed in is left as it was.
 */
import {
  CreateDiplomaRequest,
  CreateExperienceRequest,
  EditDiplomaRequest,
  EditExperienceRequest,
  MissingDocumentDeclaration,
  ResidencePermitRequest,
  UploadFile,
} from '../records';

// Multipart bodies of the document requests. The back office reads the parts in this order.

type PartValue = string | number | boolean | null | undefined;

/** Numbers as decimal text, booleans as "true"/"false", a missing value as "". */
function partText(value: PartValue): string {
  // Only null and undefined become "". A plain truthiness test would also blank real answers: 0
  // must leave as "0" and `false` as "false".
  return value === null || value === undefined ? '' : String(value);
}

/** The parts as text in the order given, then the file when there is one. */
function multipartForm(
  parts: readonly (readonly [string, PartValue])[],
  file: UploadFile | null | undefined,
): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, partText(value));
  // Without a file the `file` part is absent altogether, not sent empty.
  if (file) form.append('file', file);
  return form;
}

/** The caller keeps its own declaration: the sent copy carries the item's name as `mainTitle`. */
function declarationText(
  declaration: MissingDocumentDeclaration | null | undefined,
  mainTitle: string,
): string {
  // `mainTitle` comes after the spread, so the argument wins over a title the declaration already
  // holds. With no declaration the part reads "null", not "" like other missing values, because
  // `partText` receives a finished string here.
  return declaration ? JSON.stringify({ ...declaration, mainTitle }) : 'null';
}

export function createDiplomaForm(request: CreateDiplomaRequest): FormData {
  return multipartForm(
    [
      ['name', request.name],
      ['year', request.year],
      ['education_level_id', request.education_level_id],
      ['country_id', request.country_id],
      ['noExperienceDocument', declarationText(request.noExperienceDocument, request.name)],
    ],
    request.file,
  );
}

export function editDiplomaForm(request: EditDiplomaRequest): FormData {
  // An edit names its record by `diploma_id` and has no `education_level_id` part. `edit_file` is
  // a value of its own, sent whether or not a file follows.
  return multipartForm(
    [
      ['name', request.name],
      ['year', request.year],
      ['diploma_id', request.diploma_id],
      ['country_id', request.country_id],
      ['edit_file', request.edit_file],
      ['noExperienceDocument', declarationText(request.noExperienceDocument, request.name)],
    ],
    request.file,
  );
}

export function createExperienceForm(request: CreateExperienceRequest): FormData {
  return multipartForm(
    [
      ['job_title', request.job_title],
      ['occupation_category_id', request.occupation_category_id],
      ['city_name', request.city_name],
      ['country_name', request.country_name],
      ['company_name', request.company_name],
      ['activity_field_id', request.activity_field_id],
      ['start', request.start],
      ['end', request.end],
      ['has_management', request.has_management],
      ['management_count', request.management_count],
      ['noExperienceDocument', declarationText(request.noExperienceDocument, request.company_name)],
    ],
    request.file,
  );
}

export function editExperienceForm(request: EditExperienceRequest): FormData {
  // The declaration stands before `has_management` here but after `management_count` when
  // creating, so sharing one list between the two functions would change the order of the parts.
  return multipartForm(
    [
      ['experience_id', request.experience_id],
      ['job_title', request.job_title],
      ['occupation_category_id', request.occupation_category_id],
      ['city_name', request.city_name],
      ['country_name', request.country_name],
      ['company_name', request.company_name],
      ['activity_field_id', request.activity_field_id],
      ['start', request.start],
      ['end', request.end],
      ['noExperienceDocument', declarationText(request.noExperienceDocument, request.company_name)],
      ['has_management', request.has_management],
      ['management_count', request.management_count],
      ['edit_file', request.edit_file],
    ],
    request.file,
  );
}

export function residencePermitForm(request: ResidencePermitRequest): FormData {
  return multipartForm([['residence_permit_id', request.residence_permit_id]], request.file);
}
