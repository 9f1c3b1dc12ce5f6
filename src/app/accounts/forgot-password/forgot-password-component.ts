/*
 * Joins the password reset form to the store that sends the request. `submitForm` makes the child
 * form submit itself; the form validates the address and emits it, and `sendResetRequest` hands
 * such a body to the store. The store is provided here, so each screen gets its own, and its
 * loading list drives this screen's overlay.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { EmailBody } from '../../core/api/api-bodies';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { LoadingOverlayComponent } from '../../kit/page/loading-overlay/loading-overlay-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';
import { ForgotPasswordFormComponent } from './forgot-password-form-component';
import { ForgotPasswordStore } from './forgot-password-store';
import '../../core/ionic/elements/bar-elements';

// Registers the `ion-content` element when the module loads. Angular does not know this tag, hence
// the custom elements schema below.
defineIonContent();

/** Asks for a password reset e-mail; the reset itself happens outside the app. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    FooterButtonComponent,
    ForgotPasswordFormComponent,
    LoadingOverlayComponent,
    SignedOutBarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './forgot-password-component.html',
  styleUrl: './forgot-password-component.scss',
  providers: [ForgotPasswordStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'forgotPasswordComponent';

  private readonly store = inject(ForgotPasswordStore);
  /**
   * Reading a required query before the view exists throws, so `form()` is called only inside
   * `submitForm`.
   */
  private readonly form = viewChild.required(ForgotPasswordFormComponent);
  protected readonly loading = toSignal(this.store.loadingToShow$, { initialValue: null });

  protected submitForm(): void {
    this.form().clickSubmitButton();
  }

  protected sendResetRequest(body: EmailBody): void {
    this.store.sendResetRequest({ email: body.email });
  }
}
