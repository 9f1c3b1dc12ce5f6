/*
 * Runs the two concrete stores over one fake AuthService and checks that each is tied to the
 * requests, records and setters of its own kind. The fake answers at once, so creating a store
 * completes the automatic code request, and a call to `verify` runs through to the kept records
 * before it returns. That is why the expectations follow each call without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { EmailRecord, PhoneRecord, User } from '../../core/records';
import { setUpTestCore } from '../../core/testing/test-core';
import { VerifyEmailStore } from '../verify-email/verify-email-store';
import { VerifyPhoneStore } from '../verify-phone/verify-phone-store';

/**
 * The answer to both checks. It mixes a verified address, waiting ones and a blank work number, so
 * the tests can see each form of date and address carried over.
 */
const user = {
  personal_email: 'me@home.ch',
  personal_email_verified_at: '2024-05-01T08:00:00Z',
  work_email: 'work@firm.ch',
  work_email_verified_at: null,
  personal_cellphone: '+41 79 111 22 33',
  personal_cellphone_verified_at: null,
  work_cellphone: '',
  work_cellphone_verified_at: '',
} as User;

function fakeAuth() {
  // Both addresses wait, so the work one must be chosen.
  const emails = new BehaviorSubject<[EmailRecord, EmailRecord]>([
    { email: 'work@firm.ch', verifiedAt: null, type: 'recruiter' },
    { email: 'me@home.ch', verifiedAt: null, type: 'candidate' },
  ]);
  // The blank work number does not wait, which leaves the personal one to be chosen.
  const phones = new BehaviorSubject<[PhoneRecord, PhoneRecord]>([
    { phone: '', verifiedAt: '', type: 'recruiter' },
    { phone: '+41 79 111 22 33', verifiedAt: null, type: 'candidate' },
  ]);
  const answer = (): Observable<User> => of(user);
  return {
    emails$: emails,
    phones$: phones,
    askValidationCodeEmail: vi.fn(() => of({})),
    askValidationCodePhone: vi.fn(() => of({})),
    verifyEmail: vi.fn(answer),
    verifyPhone: vi.fn(answer),
    setCandidateEmail: vi.fn(),
    setRecruiterEmail: vi.fn(),
    setCandidatePhone: vi.fn(),
    setRecruiterPhone: vi.fn(),
  };
}

describe('the verification twins', () => {
  // Takes either store class, as both are built without arguments. Injecting it triggers the
  // automatic request, so the fake already holds one call when this returns.
  function setUp<T>(store: new () => T) {
    const auth = fakeAuth();
    setUpTestCore({
      global: { role: 'candidate' },
      providers: [store, { provide: AuthService, useValue: auth }],
    });
    return { auth, store: TestBed.inject(store) };
  }

  it('the e-mail screen asks for the work address, then keeps both addresses of the answer', async () => {
    const { auth, store } = setUp(VerifyEmailStore);
    expect(auth.askValidationCodeEmail.mock.calls).toEqual([[{ which: 'recruiter' }]]);
    // Index 0 is the work record. It is compared by value because the store keeps a copy of the
    // record on show.
    expect(await firstValueFrom(store.email$)).toEqual(auth.emails$.value[0]);

    store.verify({ which: 'recruiter', code: '0042' });
    expect(auth.verifyEmail).toHaveBeenCalledWith({ which: 'recruiter', code: '0042' });
    // Both records are rewritten although only the work address was checked. The date comes from
    // the answer: this record had none in the fake's own pair.
    expect(auth.setCandidateEmail).toHaveBeenCalledWith({
      email: 'me@home.ch',
      verifiedAt: '2024-05-01T08:00:00Z',
      type: 'candidate',
    });
    expect(auth.setRecruiterEmail).toHaveBeenCalledWith({
      email: 'work@firm.ch',
      verifiedAt: null,
      type: 'recruiter',
    });
    // Guards against crossed wiring: the e-mail store must not touch the phone side.
    expect(auth.setCandidatePhone).not.toHaveBeenCalled();
    expect(auth.askValidationCodePhone).not.toHaveBeenCalled();
  });

  it('the phone screen skips a blank work number and keeps both numbers of the answer', async () => {
    const { auth, store } = setUp(VerifyPhoneStore);
    expect(auth.askValidationCodePhone.mock.calls).toEqual([[{ which: 'candidate' }]]);
    // Index 1, the personal number, since the blank work number was skipped.
    expect(await firstValueFrom(store.phone$)).toEqual(auth.phones$.value[1]);

    store.verify({ which: 'candidate', code: '0123' });
    expect(auth.verifyPhone).toHaveBeenCalledWith({ which: 'candidate', code: '0123' });
    expect(auth.setCandidatePhone).toHaveBeenCalledWith({
      phone: '+41 79 111 22 33',
      verifiedAt: null,
      type: 'candidate',
    });
    // Empty strings pass through unchanged and are not turned into null; the waiting rule treats
    // both as absent.
    expect(auth.setRecruiterPhone).toHaveBeenCalledWith({
      phone: '',
      verifiedAt: '',
      type: 'recruiter',
    });
    expect(auth.setCandidateEmail).not.toHaveBeenCalled();
  });
});
