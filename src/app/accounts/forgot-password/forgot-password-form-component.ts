/*
 * Collects one e-mail address and emits it once it is valid. Submission can be started from
 * outside through `clickSubmitButton`; `onSubmit` then either emits the body or shows a toast. The
 * error text under the field depends on the control's state and on `submitted`, so an untouched
 * field stays quiet until the first attempt.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { EmailBody } from '../../core/api/api-bodies';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { ToastStore } from '../../core/toast/toast-store';
import { InputComponent } from '../../kit/input/input-component';

/** The address that the reset e-mail goes to. */
@Component({
  selector: 'app-forgot-password-form',
  imports: [InputComponent, ReactiveFormsModule],
  templateUrl: './forgot-password-form-component.html',
  styles: `
    .helper {
      margin: 0 0 12px;
      text-align: center;
      color: var(--ion-color-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordFormComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'forgotPasswordComponent.form';

  private readonly toastStore = inject(ToastStore);
  private readonly submitButton = viewChild.required<ElementRef<HTMLButtonElement>>('submitButton');

  readonly appSubmit = output<EmailBody>();

  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.email, Validators.required],
    }),
  });
  // Any change of the form redraws its error text.
  protected readonly formEvent = toSignal(this.form.events);
  protected readonly submitted = signal(false);

  clickSubmitButton(): void {
    // Clicks the real button instead of calling `onSubmit`, so an outside call takes the same road
    // as a tap on it.
    this.submitButton().nativeElement.click();
  }

  protected onSubmit(): void {
    // Set before the validity check, so a refused submit also reveals the error of a field never
    // typed in.
    this.submitted.set(true);
    if (this.form.valid) this.appSubmit.emit({ email: this.form.controls.email.value });
    else this.toastStore.displayError(this.localize('root.error.formNotValid'));
  }

  protected emailError(): string | null {
    // Read only for its dependency: control state is no signal, and without this read an OnPush
    // view would not learn of form changes.
    this.formEvent();
    const email = this.form.controls.email;
    // An untouched empty field gives null; after a submit it gives `email.error1`. Typing 'lea@'
    // makes the field dirty and gives `email.error2`.
    if (email.valid || !(email.dirty || this.submitted())) return null;
    return this.localize(email.hasError('required') ? 'email.error1' : 'email.error2');
  }
}
