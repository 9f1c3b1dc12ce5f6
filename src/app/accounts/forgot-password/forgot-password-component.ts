import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { EmailBody } from '../../core/api/api-bodies';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { LoadingOverlayComponent } from '../../kit/page/loading-overlay/loading-overlay-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';
import { ForgotPasswordFormComponent } from './forgot-password-form-component';
import { ForgotPasswordStore } from './forgot-password-store';

/** Asks for a password reset e-mail; the reset itself happens outside the app. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    FooterButtonComponent,
    ForgotPasswordFormComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    LoadingOverlayComponent,
    SignedOutBarComponent,
  ],
  templateUrl: './forgot-password-component.html',
  styleUrl: './forgot-password-component.scss',
  providers: [ForgotPasswordStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'forgotPasswordComponent';

  private readonly store = inject(ForgotPasswordStore);
  private readonly form = viewChild.required(ForgotPasswordFormComponent);
  protected readonly loading = toSignal(this.store.loadingToShow$, { initialValue: null });

  submitForm(): void {
    this.form().clickSubmitButton();
  }

  protected sendResetRequest(body: EmailBody): void {
    this.store.sendResetRequest({ email: body.email });
  }
}
