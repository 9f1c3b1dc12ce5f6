import { HttpErrorResponse } from '@angular/common/http';

import { awaitsVerification } from '../../core/auth/login-records';
import { EmailRecord, PhoneRecord } from '../../core/records';

export type VerificationRecord = EmailRecord | PhoneRecord;

/** Field name to messages, as the back office answers a refused request. */
export type FieldErrors = Readonly<Record<string, unknown>>;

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

/** The `errors` map of an error answer; an answer without one gives no field. */
export function fieldErrorsOf(error: unknown): FieldErrors {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
  if (!isObject(body) || !isObject(body['errors'])) return {};
  return body['errors'];
}

/** One line per field, fields in name order, a field's messages joined by commas. */
export function errorLines(errors: FieldErrors): string[] {
  return Object.keys(errors)
    .sort()
    .map((field) => messagesOf(errors[field]).join(', '))
    .filter((line) => line !== '');
}

function messagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((message) => String(message));
  if (value === null || value === undefined) return [];
  return [typeof value === 'string' ? value : JSON.stringify(value)];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
