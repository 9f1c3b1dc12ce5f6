/*
 * Joins the shared verification page to the e-mail store. The useExisting entry makes
 * VerificationStore resolve to the same VerifyEmailStore instance, so whoever injects either token
 * within this component sees one state. That state lives and ends with the component.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { VerificationPage, verificationPageImports } from '../verification/verification-page';
import { VerificationStore } from '../verification/verification-store';
import { VerifyEmailStore } from './verify-email-store';

/** Holds the user until the e-mail address of the account is proven by a code. */
@Component({
  selector: 'app-verify-email',
  imports: verificationPageImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../verification/verification-page.html',
  styleUrl: '../verification/verification-page.scss',
  providers: [VerifyEmailStore, { provide: VerificationStore, useExisting: VerifyEmailStore }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyEmailComponent extends VerificationPage {
  protected override readonly localizeBaseKey = 'verifyEmailComponent';
  protected readonly notMineKey = 'notMyEmail';
  /**
   * The phone screen does not override this flag and keeps the value of the base class.
   */
  protected override readonly hasRecruiterHelp = true;
}
