/*
 * Defines the sign-up form: its controls, their rules, the value it hands on and the text for each
 * broken rule. buildCreateAccountForm makes the form and lets setBirthdayFor fit it to the role,
 * which can be done again later on the same form. fieldErrorText decides whether a field shows a
 * text at all, and errorText then picks which one.
 */
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { passwordMatchValidator } from '../../core/forms/password-match-validator';
import { Gender, Role } from '../../core/records';
import { localize } from '../../core/texts/localize';
import { values } from '../../core/values/values';
import { invalidIdValidator } from '../../kit/forms/invalid-id-validator';

/**
 * Stands for "nothing chosen": the id -1 is refused by invalidIdValidator, whereas
 * Validators.required accepts any object.
 */
export const defaultGender: Readonly<Gender> = { id: -1, name: '' };
export const nameMaxLength = 30;
/**
 * Refuses the digits 0 to 9 anywhere and lets through all else, such as accents, hyphens and
 * apostrophes.
 */
const noDigit = '^([^0-9]*)$';
const textGroup = 'createAccountComponent.form';

/** The birthday belongs to the candidate's form only: a recruiter's form never holds it. */
export interface CreateAccountControls {
  firstname: FormControl<string>;
  lastname: FormControl<string>;
  birthday?: FormControl<string>;
  phone: FormControl<string>;
  email: FormControl<string>;
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
  gender: FormControl<Gender>;
  agreeToTerms: FormControl<boolean>;
}

export type CreateAccountForm = FormGroup<CreateAccountControls>;

/** What the form hands the screen: its values less the confirmation and the terms box. */
export interface CreateAccountValue {
  firstname: string;
  lastname: string;
  birthday?: string;
  email: string;
  phone: string;
  password: string;
  gender: Gender;
}

/**
 * Named after the text groups: 'agreement' stands for the agreeToTerms control, and fieldErrorText
 * maps it back.
 */
export type CreateAccountField = Exclude<keyof CreateAccountControls, 'agreeToTerms'> | 'agreement';

export function buildCreateAccountForm(role: Role | string): CreateAccountForm {
  const text = (): FormControl<string> => new FormControl('', { nonNullable: true });
  const form: CreateAccountForm = new FormGroup<CreateAccountControls>(
    {
      firstname: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(noDigit),
          Validators.maxLength(nameMaxLength),
        ],
      }),
      lastname: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(noDigit),
          Validators.maxLength(nameMaxLength),
        ],
      }),
      // E-mail and phone are checked when the field is left, not at each key.
      phone: new FormControl('', {
        nonNullable: true,
        validators: Validators.required,
        updateOn: 'blur',
      }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.email, Validators.required],
        updateOn: 'blur',
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.minLength(values.passwordMinLength),
          Validators.maxLength(values.passwordMaxLength),
          Validators.required,
        ],
      }),
      confirmPassword: text(),
      gender: new FormControl<Gender>(
        { ...defaultGender },
        { nonNullable: true, validators: [Validators.required, invalidIdValidator] },
      ),
      agreeToTerms: new FormControl(false, {
        nonNullable: true,
        validators: Validators.requiredTrue,
      }),
    },
    { validators: passwordMatchValidator },
  );
  // addValidators does not check the control again by itself; the rule first counts at the
  // control's next update.
  form.controls.confirmPassword.addValidators(Validators.required);
  setBirthdayFor(form, role);
  return form;
}

/** Adds the birthday for a candidate and takes it away for a recruiter. */
export function setBirthdayFor(form: CreateAccountForm, role: Role | string): void {
  // Each branch looks at what is already there, so a repeated call with the same role changes
  // nothing and keeps a typed birthday.
  if (role === 'candidate' && !form.controls.birthday) {
    form.addControl(
      'birthday',
      new FormControl('', { nonNullable: true, validators: Validators.required }),
    );
  } else if (role !== 'candidate' && form.controls.birthday) {
    // Removing the control also recomputes the form's validity, so an empty birthday cannot block
    // a recruiter.
    form.removeControl('birthday');
  }
}

export function createAccountValue(form: CreateAccountForm): CreateAccountValue {
  // getRawValue would include disabled controls too. For a recruiter birthday comes out undefined.
  const { firstname, lastname, birthday, email, phone, password, gender } = form.getRawValue();
  return { firstname, lastname, birthday, email, phone, password, gender };
}

/**
 * The text under a field: shown once the user changed it or the form was submitted, and only
 * while it is invalid; null otherwise.
 */
export function fieldErrorText(
  form: CreateAccountForm,
  field: CreateAccountField,
  submitted: boolean,
): string | null {
  // The mismatch is an error of the whole group, not of this control: 'abcdefgi' beside 'abcdefgh'
  // leaves the control itself valid, so the general check below would show nothing.
  if (field === 'confirmPassword') {
    const shown = submitted || form.controls.confirmPassword.dirty;
    return shown && form.hasError('passwordMatch') ? text('confirmPassword.error1') : null;
  }
  const control: AbstractControl | undefined =
    field === 'agreement' ? form.controls.agreeToTerms : form.controls[field];
  // A missing control, such as a recruiter's birthday, has no text.
  if (!control || control.valid || !(submitted || control.dirty)) return null;
  return errorText(field, control);
}

/**
 * Expects an invalid control. When several rules are broken, the order of the checks decides which
 * text wins.
 */
function errorText(field: CreateAccountField, control: AbstractControl): string {
  const has = (error: string): boolean => control.hasError(error);
  // Passes the limit into the text, which then reads "30 caractères max".
  const tooLong = (): string => text(`${field}.error3`, String(nameMaxLength));
  switch (field) {
    case 'firstname':
      // Digits come before length here and after it for the last name: 30 letters followed by "1"
      // give error2 for one and error3 for the other.
      if (has('pattern')) return text('firstname.error2');
      return has('maxlength') ? tooLong() : text('firstname.error1');
    case 'lastname':
      if (has('maxlength')) return tooLong();
      return has('pattern') ? text('lastname.error2') : text('lastname.error1');
    case 'email':
      // Validators.email accepts an empty value, so an empty field fails on 'required' alone.
      return has('required') ? text('email.error1') : text('email.error2');
    case 'password':
      // One text serves both the empty and the too short password.
      return has('maxlength') ? text('password.error2') : text('password.error1');
    case 'gender':
      return localize('error.formFieldMissing');
    case 'agreement':
      return text('agreement.error1');
    default:
      // Reached by the birthday and the phone, whose only rule is 'required'; the confirmation was
      // answered before this call.
      return text(`${field}.error1`);
  }
}

function text(key: string, arg?: string): string {
  // Only a missing argument gives an empty list; an empty string would still be passed on.
  return localize(`${textGroup}.${key}`, arg === undefined ? [] : [arg]);
}
