/*
 * Gives the shared verification store its phone side: the records to verify, the two server calls
 * and the write-back of a confirmed user. State handling stays in the base class, and the
 * constructor only hands over options that close over AuthService.
 */
import { Injectable, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth-service';
import { emptyPhone } from '../../core/auth/login-records';
import { PhoneRecord, User } from '../../core/records';
import {
  VerificationBaseState,
  VerificationStore,
  initialVerificationState,
} from '../verification/verification-store';

export interface VerifyPhoneState extends VerificationBaseState {
  /** A copy of the record on show. */
  phone: PhoneRecord;
}

/** The phone verification screen's own store. */
@Injectable()
export class VerifyPhoneStore extends VerificationStore<PhoneRecord, VerifyPhoneState> {
  readonly phone$ = this.select((state) => state.phone);

  constructor() {
    // Held in a local constant because this cannot be used before super has returned; the
    // callbacks below capture the constant instead.
    const authService = inject(AuthService);
    super({
      initialState: { ...initialVerificationState, phone: emptyPhone('recruiter') },
      keepShown: (phone) => ({ phone }),
      textGroup: 'verifyPhoneComponent',
      records$: authService.phones$,
      askCode: (body) => authService.askValidationCodePhone(body),
      checkCode: (body) => authService.verifyPhone(body),
      // Both numbers come back from the answer, whichever of them the code was for.
      keepRecords: (user: User) => {
        // Absent values are stored as null, so an answer without a number clears the record of
        // that type.
        authService.setCandidatePhone({
          phone: user.personal_cellphone ?? null,
          verifiedAt: user.personal_cellphone_verified_at ?? null,
          type: 'candidate',
        });
        authService.setRecruiterPhone({
          phone: user.work_cellphone ?? null,
          verifiedAt: user.work_cellphone_verified_at ?? null,
          type: 'recruiter',
        });
      },
    });
  }
}
