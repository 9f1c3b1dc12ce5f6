import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { passwordMatchValidator } from '../../../core/forms/password-match-validator';
import { ToastStore } from '../../../core/toast/toast-store';
import { values } from '../../../core/values/values';
import { InputComponent } from '../../../kit/input/input-component';
import { FooterPlaceholderComponent } from '../../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { PageTitleComponent } from '../../../kit/page/page-title/page-title-component';
import { PasswordChangeStore } from './password-change-store';

defineIonButton();
defineIonContent();

/** What both password screens put in their `imports`. */
export const passwordChangeImports = [
  FooterPlaceholderComponent,
  HeaderPlaceholderComponent,
  InputComponent,
  PageTitleComponent,
  ReactiveFormsModule,
];

export function buildPasswordForm() {
  return new FormGroup(
    {
      // No upper bound and no rule on the kind of characters here.
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(values.passwordMinLength)],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: passwordMatchValidator },
  );
}

/**
 * The password screen shared by the role twins, which differ by their store (provided as
 * `PasswordChangeStore`), their text group and the settings menu their back arrow leads to.
 */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-password-change-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class PasswordChangePage extends CustomComponent {
  private readonly store = inject(PasswordChangeStore);
  private readonly toastStore = inject(ToastStore);

  /** The settings menu of the role, with its leading "/". */
  protected abstract readonly settingsUrl: string;

  protected readonly cForm = buildPasswordForm();
  private readonly submitted = signal(false);
  private readonly formEvents = toSignal(this.cForm.events);

  protected readonly passwordError = computed(() => {
    this.formEvents();
    const control = this.cForm.controls.password;
    if (!this.isShown(control.dirty) || control.valid) return null;
    if (control.hasError('required')) return this.localize('root.error.formFieldMissing');
    return this.localize('error1');
  });

  protected readonly confirmPasswordError = computed(() => {
    this.formEvents();
    const control = this.cForm.controls.confirmPassword;
    if (!this.isShown(control.dirty)) return null;
    if (control.hasError('required')) return this.localize('root.error.formFieldMissing');
    return this.cForm.hasError('passwordMatch') ? this.localize('error2') : null;
  });

  protected onSubmit(): void {
    this.submitted.set(true);
    if (this.cForm.valid) {
      this.store.setUserProfile({ password: this.cForm.controls.confirmPassword.value });
    } else {
      this.toastStore.displayError(this.localize('root.error.formNotValid'));
    }
  }

  private isShown(isDirty: boolean): boolean {
    return isDirty || this.submitted();
  }
}
