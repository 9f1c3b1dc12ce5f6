import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { format } from 'date-fns';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { Gender, Role, User } from '../../core/records';
import { ToastStore } from '../../core/toast/toast-store';
import { ChoiceChange, MultipleChoiceComponent } from '../../kit/choice/multiple-choice-component';
import { invalidIdValidator } from '../../kit/forms/invalid-id-validator';
import { InputComponent } from '../../kit/input/input-component';
import { PersonalDataBody, birthdayForPicker, bodyOf, formValueOf } from './personal-data-rules';

defineIonButton();

/** The birthday belongs to the candidate's form only. */
export interface PersonalDataControls {
  firstname: FormControl<string>;
  lastname: FormControl<string>;
  birthday?: FormControl<string>;
  email: FormControl<string>;
  phone: FormControl<string>;
  genderId: FormControl<number>;
}

export type PersonalDataField = Exclude<keyof PersonalDataControls, 'genderId'>;

export function buildPersonalDataForm(role: Role): FormGroup<PersonalDataControls> {
  const required = (): FormControl<string> =>
    new FormControl('', { nonNullable: true, validators: Validators.required });
  const controls: PersonalDataControls = {
    firstname: required(),
    lastname: required(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    phone: required(),
    genderId: new FormControl(-1, {
      nonNullable: true,
      validators: [Validators.required, invalidIdValidator],
    }),
  };
  if (role === 'candidate') controls.birthday = required();
  return new FormGroup(controls);
}

/** What both twins put in their `imports`. */
export const personalDataFormImports = [
  InputComponent,
  MultipleChoiceComponent,
  ReactiveFormsModule,
];

/**
 * The form of a personal data page, filled once from the profile when it is created; the twins
 * differ by role, text group and the key of their submit button.
 */
// A component, not a directive: it extends one. The twins bring the template.
@Component({
  selector: 'app-personal-data-form',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export abstract class PersonalDataForm extends CustomComponent implements OnInit {
  private readonly toastStore = inject(ToastStore);

  protected abstract readonly role: Role;
  protected abstract readonly submitKey: string;

  readonly userProfile = input.required<User>();
  readonly genders = input.required<readonly Gender[]>();
  /** The mask's country; null until known. */
  readonly phoneCountryId = input<number | null>(null);
  readonly formSubmit = output<PersonalDataBody>();

  // Built with the birthday; the recruiter's twin drops it once its role is known.
  protected readonly cForm = buildPersonalDataForm('candidate');
  protected readonly hasBirthday = signal(true);
  protected readonly today = format(new Date(), 'yyyy-MM-dd');
  protected readonly pickerStart = signal<string | null>(null);
  protected readonly selectedGender = signal('');
  private readonly submitted = signal(false);
  // Every change of the form (values, status, dirtiness) redraws the field messages.
  private readonly formEvents = toSignal(this.cForm.events);

  ngOnInit(): void {
    const profile = this.userProfile();
    if (this.role !== 'candidate') {
      this.cForm.removeControl('birthday');
      this.hasBirthday.set(false);
    }
    this.cForm.patchValue(formValueOf(profile, this.role));
    this.pickerStart.set(birthdayForPicker(profile.date_of_birth));
    this.selectedGender.set(this.userGenderName(profile.gender_id));
  }

  protected userGenderName(id: number | null | undefined): string {
    return this.genders().find((gender) => gender.id === id)?.name ?? '';
  }

  protected onSubmit(): void {
    this.submitted.set(true);
    if (this.cForm.valid) {
      this.formSubmit.emit(bodyOf(this.cForm.getRawValue(), this.role));
    } else {
      this.toastStore.displayError(this.localize('root.error.formNotValid'));
    }
  }

  /** The message under a field: once changed or submitted, and only while invalid. */
  protected errorOf(field: PersonalDataField): string | null {
    this.formEvents();
    const control = this.cForm.controls[field];
    if (!control || control.valid || !(control.dirty || this.submitted())) return null;
    return this.localize('root.error.formFieldMissing');
  }

  protected genderTapped(change: ChoiceChange<Gender>): void {
    const chosen = change.selection[0];
    if (!chosen) return;
    this.cForm.controls.genderId.setValue(chosen.id);
    this.cForm.controls.genderId.markAsDirty();
  }
}
