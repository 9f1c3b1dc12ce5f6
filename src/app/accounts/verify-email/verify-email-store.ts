/*
 * Supplies the shared verification store with what is particular to e-mail: the two server calls,
 * the stream of address records and the way an answer is written back. The base class takes these
 * as one options object and holds the state, to which this store adds the shown record.
 */
import { Injectable, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth-service';
import { emptyEmail } from '../../core/auth/login-records';
import { EmailRecord, User } from '../../core/records';
import {
  VerificationBaseState,
  VerificationStore,
  initialVerificationState,
} from '../verification/verification-store';

export interface VerifyEmailState extends VerificationBaseState {
  /** A copy of the record on show. */
  email: EmailRecord;
}

/** The e-mail verification screen's own store. */
@Injectable()
export class VerifyEmailStore extends VerificationStore<EmailRecord, VerifyEmailState> {
  /**
   * Field initialisers run after super returns, so the base store exists by the time select is
   * called.
   */
  readonly email$ = this.select((state) => state.email);

  constructor() {
    const authService = inject(AuthService);
    super({
      initialState: { ...initialVerificationState, email: emptyEmail('recruiter') },
      keepShown: (email) => ({ email }),
      textGroup: 'verifyEmailComponent',
      records$: authService.emails$,
      askCode: (body) => authService.askValidationCodeEmail(body),
      checkCode: (body) => authService.verifyEmail(body),
      // Both addresses come back from the answer, whichever of them the code was for.
      keepRecords: (user: User) => {
        // A field absent from the answer becomes null here, so a stored address is overwritten
        // rather than kept.
        authService.setCandidateEmail({
          email: user.personal_email ?? null,
          verifiedAt: user.personal_email_verified_at ?? null,
          type: 'candidate',
        });
        authService.setRecruiterEmail({
          email: user.work_email ?? null,
          verifiedAt: user.work_email_verified_at ?? null,
          type: 'recruiter',
        });
      },
    });
  }
}
