import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Group rule: "password" and "confirmPassword" are both given and equal. */
export const passwordMatchValidator: ValidatorFn = (
  group: AbstractControl,
): ValidationErrors | null => {
  const password: unknown = group.get('password')?.value ?? '';
  const confirmation: unknown = group.get('confirmPassword')?.value ?? '';
  return password !== '' && password === confirmation ? null : { passwordMatch: true };
};
