import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Fails while a choice field still holds its placeholder (a record or number below 0) or nothing.
 * A record without `id`, or a text, passes.
 */
export function invalidIdValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value === 'number') return value < 0 ? invalid : null;
  if (value === undefined || value === null) return invalid;
  if (typeof value === 'object') {
    const id: unknown = (value as { id?: unknown }).id;
    return typeof id === 'number' && id < 0 ? invalid : null;
  }
  return null;
}

const invalid: ValidationErrors = { invalidId: true };
