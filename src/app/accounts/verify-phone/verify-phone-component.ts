import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { VerificationPage, verificationPageImports } from '../verification/verification-page';
import { VerificationStore } from '../verification/verification-store';
import { VerifyPhoneStore } from './verify-phone-store';

/** Holds the user until the mobile number of the account is proven by a code sent by SMS. */
@Component({
  selector: 'app-verify-phone',
  imports: verificationPageImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../verification/verification-page.html',
  styleUrl: '../verification/verification-page.scss',
  providers: [VerifyPhoneStore, { provide: VerificationStore, useExisting: VerifyPhoneStore }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyPhoneComponent extends VerificationPage {
  protected override readonly localizeBaseKey = 'verifyPhoneComponent';
  protected readonly notMineKey = 'notMyPhone';
}
