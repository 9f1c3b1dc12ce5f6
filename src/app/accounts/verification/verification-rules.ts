import { awaitsVerification } from '../../core/auth/login-records';
import { EmailRecord, PhoneRecord } from '../../core/records';

export type VerificationRecord = EmailRecord | PhoneRecord;

export function addressOf(record: VerificationRecord): string | null {
  return 'email' in record ? record.email : record.phone;
}

/** Whether the record waits; an empty address or date counts as absent, as in the guards. */
export function isWaiting(record: VerificationRecord | null | undefined): boolean {
  return !!record && awaitsVerification(record);
}

/** The work record comes first, then the personal one; null when neither waits. */
export function recordToVerify<R extends VerificationRecord>(
  records: readonly [R | null, R | null] | null | undefined,
): R | null {
  const [recruiter, candidate] = records ?? [null, null];
  if (isWaiting(recruiter)) return recruiter;
  if (isWaiting(candidate)) return candidate;
  return null;
}
