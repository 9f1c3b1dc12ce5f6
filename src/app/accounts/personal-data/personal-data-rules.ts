import { format, isValid, parse } from 'date-fns';

import { EmailRecord, PhoneRecord, Role, User } from '../../core/records';
import { escapeHtml } from '../../core/texts/escape-html';
import { localize } from '../../core/texts/localize';
import { values } from '../../core/values/values';
import { FieldErrors, firstError } from '../../core/api/api-error';

/** What the form holds; the recruiter's has no birthday. */
export interface PersonalDataFormValue {
  firstname: string;
  lastname: string;
  birthday?: string;
  email: string;
  phone: string;
  genderId: number;
}

export interface CandidateInfosBody {
  firstname: string;
  lastname: string;
  /** "dd.MM.yyyy", as the date field holds it. */
  date_of_birth: string;
  personal_email: string;
  personal_cellphone: string;
  gender_id: number;
}

export interface RecruiterInfosBody {
  firstname: string;
  lastname: string;
  work_email: string;
  work_cellphone: string;
  gender_id: number;
}

export type PersonalDataBody = CandidateInfosBody | RecruiterInfosBody;

/** One account holds both sides; each page touches only the contact fields of its own role. */
const contactFields = {
  candidate: {
    email: 'personal_email',
    emailVerifiedAt: 'personal_email_verified_at',
    phone: 'personal_cellphone',
    phoneVerifiedAt: 'personal_cellphone_verified_at',
    phoneCountryId: 'personal_phone_country_id',
  },
  recruiter: {
    email: 'work_email',
    emailVerifiedAt: 'work_email_verified_at',
    phone: 'work_cellphone',
    phoneVerifiedAt: 'work_cellphone_verified_at',
    phoneCountryId: 'work_phone_country_id',
  },
} as const satisfies Record<Role, Record<string, keyof User>>;

/** The refusals that have a toast, in the order each page looks at them. */
const errorFieldOrder: Record<Role, readonly string[]> = {
  candidate: ['duplicate_email', 'cellphone', 'invalid_cellphone', 'date_of_birth'],
  recruiter: ['duplicate_email', 'cellphone', 'date_of_birth', 'invalid_cellphone'],
};

/** The form's start values, read once from the profile. */
export function formValueOf(user: User, role: Role): PersonalDataFormValue {
  const fields = contactFields[role];
  const value: PersonalDataFormValue = {
    firstname: user.firstname ?? '',
    lastname: user.lastname ?? '',
    email: user[fields.email] ?? '',
    phone: user[fields.phone] ?? '',
    genderId: user.gender_id ?? -1,
  };
  return role === 'candidate' ? { ...value, birthday: birthdayText(user.date_of_birth) } : value;
}

export function bodyOf(value: PersonalDataFormValue, role: Role): PersonalDataBody {
  const common = { firstname: value.firstname, lastname: value.lastname };
  if (role === 'recruiter') {
    return {
      ...common,
      work_email: value.email,
      work_cellphone: value.phone,
      gender_id: value.genderId,
    };
  }
  return {
    ...common,
    date_of_birth: value.birthday ?? '',
    personal_email: value.email,
    personal_cellphone: value.phone,
    gender_id: value.genderId,
  };
}

/**
 * The role's records from the saved profile. A changed address or number comes back without
 * its verification date, so the record is pending and the guards send the user to verify it.
 */
export function contactRecordsOf(
  user: User,
  role: Role,
): { email: EmailRecord; phone: PhoneRecord } {
  const fields = contactFields[role];
  return {
    email: {
      email: user[fields.email] ?? null,
      verifiedAt: user[fields.emailVerifiedAt] ?? null,
      type: role,
    },
    phone: {
      phone: user[fields.phone] ?? null,
      verifiedAt: user[fields.phoneVerifiedAt] ?? null,
      type: role,
    },
  };
}

/**
 * The country the mask starts with: the phone's own, else the account's; null when the profile
 * names neither. An absent country comes as null or as the empty value -1.
 */
export function profilePhoneCountryId(user: User, role: Role): number | null {
  return countryOrNull(user[contactFields[role].phoneCountryId]) ?? countryOrNull(user.country_id);
}

function countryOrNull(id: number | null | undefined): number | null {
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The toasts of a refused save, in order; each replaces the one before, so the last stays.
 * A refusal without a field of its own shows its first message, a failure without any the
 * fallback: a save never fails in silence.
 */
export function saveErrorToasts(
  errors: FieldErrors,
  role: Role,
  fallback = localize('error.retry'),
): string[] {
  const toasts = errorFieldOrder[role]
    .filter((field) => errors[field]?.[0] !== undefined)
    .map((field) => {
      if (field === 'duplicate_email') return localize('error.duplicateEmail');
      if (field === 'cellphone') return localize('error.duplicateCellphone');
      // The answer's own words go into a text that may hold markup.
      return escapeHtml(errors[field][0]);
    });
  if (toasts.length > 0) return toasts;
  const first = firstError(errors);
  return [first === undefined ? fallback : escapeHtml(first)];
}

/** "dd.MM.yyyy" from the back office's ISO date; the calendar day, whatever the time zone. */
export function birthdayText(isoDate: string | null | undefined): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(isoDate ?? '')?.[0];
  if (!day) return '';
  const date = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(date) ? format(date, values.dateFormatForDisplay) : '';
}

/** The picker's start day ("yyyy-MM-dd") for the profile's birthday, or null. */
export function birthdayForPicker(isoDate: string | null | undefined): string | null {
  return /^\d{4}-\d{2}-\d{2}/.exec(isoDate ?? '')?.[0] ?? null;
}
