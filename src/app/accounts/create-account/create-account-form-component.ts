/*
 * Holds the account form and emits its value once it is valid. The rules and error texts come from
 * the create-account-form functions; this component adds the role, the submitted flag and the
 * redraws. The parent starts a submit through clickSubmitButton, onSubmit checks the form, and
 * create carries the value out. The form object stays the same when the role changes: only its
 * birthday control comes or goes, so the other entries are kept.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import type { CheckboxCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { format } from 'date-fns';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { BrowserService } from '../../core/native/browser-service';
import { Gender } from '../../core/records';
import { ToastStore } from '../../core/toast/toast-store';
import { MultipleChoiceComponent } from '../../kit/choice/multiple-choice-component';
import { ErrorLinesComponent } from '../../kit/forms/error-lines-component';
import { InputComponent } from '../../kit/input/input-component';
import {
  CreateAccountField,
  CreateAccountValue,
  buildCreateAccountForm,
  createAccountValue,
  fieldErrorText,
  setBirthdayFor,
} from './create-account-form';

defineIonCheckbox();

/** The sign-up form of the role: a candidate gives a birthday, a recruiter a work address. */
@Component({
  selector: 'app-create-account-form',
  imports: [ErrorLinesComponent, InputComponent, MultipleChoiceComponent, ReactiveFormsModule],
  templateUrl: './create-account-form-component.html',
  styleUrl: './create-account-form-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAccountFormComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'createAccountComponent.form';

  private readonly toastStore = inject(ToastStore);
  private readonly browserService = inject(BrowserService);
  /**
   * Required: reading it before the view exists throws, so clickSubmitButton may be called only
   * after the first drawing.
   */
  private readonly submitButton = viewChild.required<ElementRef<HTMLButtonElement>>('submitButton');

  readonly genders = input<readonly Gender[]>([]);
  readonly role = input<string>('candidate');
  readonly defaultPhoneCountryId = input<number | null>(null);
  readonly create = output<CreateAccountValue>();

  /**
   * Inputs are not bound yet while fields are initialised, so role() gives its default 'candidate'
   * here and the form starts with a birthday. The effect in the constructor then fits it to the
   * bound role.
   */
  protected readonly form = buildCreateAccountForm(this.role());
  /**
   * The form's controls are not signals, so this copy tells the view whether a birthday control
   * exists.
   */
  protected readonly hasBirthday = signal(false);
  protected readonly submitted = signal(false);
  // Every change of the form (values, status, dirtiness) redraws the error texts.
  private readonly formEvent = toSignal(this.form.events);
  protected readonly emailLabel = computed(() =>
    this.localize(this.role() === 'candidate' ? 'email.label' : 'email.labelPro'),
  );
  /**
   * Taken once, in local time, when the component is created. Its format differs from the
   * "dd.MM.yyyy" of the birthday value.
   */
  protected readonly today = format(new Date(), 'yyyy-MM-dd');

  constructor() {
    super();
    effect(() => {
      const role = this.role();
      // Untracked, so that only the role reruns the effect, not a signal read while the form is
      // being changed.
      untracked(() => {
        setBirthdayFor(this.form, role);
        // Read after the form was adjusted, so the flag matches the controls now present.
        this.hasBirthday.set(this.form.controls.birthday !== undefined);
      });
    });
  }

  clickSubmitButton(): void {
    this.submitButton().nativeElement.click();
  }

  protected onSubmit(): void {
    // The e-mail and phone take their value when left: a submit from the keyboard leaves them first.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // Set for valid and invalid forms alike; from now on untouched fields show their errors too.
    this.submitted.set(true);
    if (this.form.valid) this.create.emit(createAccountValue(this.form));
    else this.toastStore.displayError(this.localize('root.error.formNotValid'));
  }

  /** The tick box is bound by hand: a tap changes the value and makes the control dirty. */
  protected agreeToTermsChanged(event: CheckboxCustomEvent): void {
    const control = this.form.controls.agreeToTerms;
    // Setting a value from code does not make a control dirty. With the mark, ticking and
    // unticking the box brings up the agreement error before any submit.
    control.markAsDirty();
    control.setValue(event.detail.checked);
  }

  showConditions(): void {
    // The address is a localized text, so it can differ by language. A browser that fails to open
    // is ignored and the form stays as it is.
    void this.browserService.open(this.localize('root.conditionsUrl')).catch(() => undefined);
  }

  showDataProtection(): void {
    void this.browserService.open(this.localize('root.dataProtectionUrl')).catch(() => undefined);
  }

  firstnameErrorMessage(): string | null {
    return this.errorOf('firstname');
  }

  lastnameErrorMessage(): string | null {
    return this.errorOf('lastname');
  }

  passwordErrorMessage(): string | null {
    return this.errorOf('password');
  }

  protected errorOf(field: CreateAccountField): string | null {
    // The read ties the view to the form's events; fieldErrorText itself looks at plain, untracked
    // form state.
    this.formEvent();
    return fieldErrorText(this.form, field, this.submitted());
  }
}
