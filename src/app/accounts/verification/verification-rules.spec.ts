/*
 * Checks with tables of cases when a record counts as waiting for verification and which of two
 * records is shown. The second question rests on the first: the work record is taken if it waits,
 * then the personal one, else nothing.
 */
import { EmailRecord, PhoneRecord } from '../../core/records';
import { isWaiting, recordToVerify } from './verification-rules';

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

  // Each pair is [work, personal]. A null in one place stands for a record not loaded yet and is
  // passed over, so [null, personal] gives the personal one.
  it.each<[string, [EmailRecord | null, EmailRecord | null] | null, EmailRecord | null]>([
    ['both waiting: the work record', [work, personal], work],
    ['only the personal one waiting', [verifiedWork, personal], personal],
    ['a blank work record', [email('', '', 'recruiter'), personal], personal],
    ['nothing waiting', [verifiedWork, email(null, null, 'candidate')], null],
    ['records not loaded', null, null],
    ['one record not loaded', [null, personal], personal],
  ])('%s', (_case, records, shown) => {
    // `toBe` compares identity: the function must hand back the very object from the pair, not an
    // equal copy.
    expect(recordToVerify(records)).toBe(shown);
  });
});
