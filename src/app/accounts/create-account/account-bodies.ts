/*
 * Turns the sign-up form's value into the request body of each role. Both bodies share the fields
 * of commonFields, then add the e-mail and phone under personal or work names.
 */
import { CandidateAccountBody, RecruiterAccountBody } from '../../core/api/api-bodies';
import { OperationCountry } from '../../core/records';
import { CreateAccountValue } from './create-account-form';

/**
 * Leaves out what only the candidate sends, so the compiler makes candidateAccountBody add those
 * three fields itself.
 */
type CommonFields = Omit<
  CandidateAccountBody,
  'personal_email' | 'personal_cellphone' | 'date_of_birth'
>;

// The device's name is added by the authentication service.
function commonFields(value: CreateAccountValue, country: OperationCountry): CommonFields {
  // The value carries no terms box: the form is valid only when the box is ticked, hence the
  // constant true.
  return {
    firstname: value.firstname,
    lastname: value.lastname,
    password: value.password,
    device_name: '',
    terms_accepted: true,
    gender_id: value.gender.id,
    country_id: country.id,
  };
}

/** The birthday travels as the date field holds it, "dd.MM.yyyy"; the phone in its mask's form. */
export function candidateAccountBody(
  value: CreateAccountValue,
  country: OperationCountry,
): CandidateAccountBody {
  return {
    ...commonFields(value, country),
    personal_email: value.email,
    personal_cellphone: value.phone,
    date_of_birth: value.birthday ?? '',
  };
}

export function recruiterAccountBody(
  value: CreateAccountValue,
  country: OperationCountry,
  isEmployementAgency: boolean,
): RecruiterAccountBody {
  return {
    ...commonFields(value, country),
    is_employement_agency: isEmployementAgency,
    work_email: value.email,
    work_cellphone: value.phone,
  };
}
