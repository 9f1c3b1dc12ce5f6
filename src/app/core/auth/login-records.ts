import { AuthToken, EmailRecord, LoginResponse, PhoneRecord, Role, User } from '../records';

export interface LoginRecords {
  token: AuthToken;
  candidateEmail: EmailRecord;
  recruiterEmail: EmailRecord;
  candidatePhone: PhoneRecord;
  recruiterPhone: PhoneRecord;
}

export const emptyToken: AuthToken = { token: null };

export function emptyEmail(type: Role): EmailRecord {
  return { email: null, verifiedAt: null, type };
}

export function emptyPhone(type: Role): PhoneRecord {
  return { phone: null, verifiedAt: null, type };
}

/** The personal address and number are the candidate's; the work ones the recruiter's. */
export function loginRecords(answer: LoginResponse): LoginRecords {
  const user = answer.user;
  return {
    token: { token: answer.token },
    candidateEmail: {
      email: user.personal_email,
      verifiedAt: user.personal_email_verified_at,
      type: 'candidate',
    },
    recruiterEmail: {
      email: user.work_email,
      verifiedAt: user.work_email_verified_at,
      type: 'recruiter',
    },
    candidatePhone: {
      phone: user.personal_cellphone,
      verifiedAt: user.personal_cellphone_verified_at,
      type: 'candidate',
    },
    recruiterPhone: {
      phone: user.work_cellphone,
      verifiedAt: user.work_cellphone_verified_at,
      type: 'recruiter',
    },
  };
}

/** Set but not yet verified. */
export function awaitsVerification(record: EmailRecord | PhoneRecord): boolean {
  const value = 'email' in record ? record.email : record.phone;
  return !!value && !record.verifiedAt;
}

/** A user record as the back office sends it: an object with its numeric id. */
export function isUserRecord(value: unknown): value is User {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

/** An answer that opens a login: a token and the user it belongs to. */
export function isLoginResponse(value: unknown): value is LoginResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { token, user } = value as { token?: unknown; user?: unknown };
  return typeof token === 'string' && token !== '' && isUserRecord(user);
}
