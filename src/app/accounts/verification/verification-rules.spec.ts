import { HttpErrorResponse } from '@angular/common/http';

import { EmailRecord, PhoneRecord } from '../../core/records';
import { isWaiting, errorLines, fieldErrorsOf, recordToVerify } from './verification-rules';

const email = (
  address: string | null,
  verifiedAt: string | null,
  type: EmailRecord['type'],
): EmailRecord => ({
  email: address,
  verifiedAt,
  type,
});

describe('isWaiting', () => {
  it.each<[string, EmailRecord | PhoneRecord | null, boolean]>([
    ['an address without date', email('a@b.ch', null, 'candidate'), true],
    ['an address with an empty date', email('a@b.ch', '', 'candidate'), true],
    ['a verified address', email('a@b.ch', '2024-01-01T10:00:00.000000Z', 'candidate'), false],
    ['no address', email(null, null, 'candidate'), false],
    ['an empty address', email('', null, 'recruiter'), false],
    ['an empty address with an empty date', email('', '', 'recruiter'), false],
    [
      'a number without date',
      { phone: '+41 79 123 45 67', verifiedAt: null, type: 'recruiter' },
      true,
    ],
    ['an empty number', { phone: '', verifiedAt: '', type: 'recruiter' }, false],
    ['no record yet', null, false],
  ])('%s: %s', (_case, record, waits) => {
    expect(isWaiting(record)).toBe(waits);
  });
});

describe('recordToVerify', () => {
  const work = email('work@firm.ch', null, 'recruiter');
  const personal = email('me@home.ch', null, 'candidate');
  const verifiedWork = email('work@firm.ch', '2024-01-01T10:00:00Z', 'recruiter');

  it.each<[string, [EmailRecord | null, EmailRecord | null] | null, EmailRecord | null]>([
    ['both waiting: the work record', [work, personal], work],
    ['only the personal one waiting', [verifiedWork, personal], personal],
    ['a blank work record', [email('', '', 'recruiter'), personal], personal],
    ['nothing waiting', [verifiedWork, email(null, null, 'candidate')], null],
    ['records not loaded', null, null],
    ['one record not loaded', [null, personal], personal],
  ])('%s', (_case, records, shown) => {
    expect(recordToVerify(records)).toBe(shown);
  });
});

describe('answer errors', () => {
  const refusal = (body: unknown) => new HttpErrorResponse({ status: 422, error: body });

  it('makes one line per field in name order, messages joined by commas', () => {
    const errors = fieldErrorsOf(
      refusal({
        errors: { code: ['Code invalide', 'Code expiré'], attempts: ['Trop de tentatives'] },
      }),
    );
    expect(errorLines(errors)).toEqual(['Trop de tentatives', 'Code invalide, Code expiré']);
  });

  it('takes a single message given as text', () => {
    expect(errorLines(fieldErrorsOf(refusal({ errors: { code: 'Code invalide' } })))).toEqual([
      'Code invalide',
    ]);
  });

  it.each([
    ['a lost connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['an answer without map', refusal({ message: 'Server Error' })],
    ['an errors list', refusal({ errors: ['Code invalide'] })],
    ['a failure that is no answer', new Error('boom')],
  ])('gives no line for %s', (_case, error) => {
    expect(errorLines(fieldErrorsOf(error))).toEqual([]);
  });
});
