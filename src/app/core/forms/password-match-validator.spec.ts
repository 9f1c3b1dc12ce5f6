/*
 * Runs the password rule on small form groups: two equal, non-empty values give null, and the
 * other cases give the passwordMatch error.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { passwordMatchValidator } from './password-match-validator';

describe('passwordMatchValidator', () => {
  it.each([
    ['two empty values', '', '', { passwordMatch: true }],
    ['different values', 'motdepasse1', 'motdepasse2', { passwordMatch: true }],
    ['equal values', 'motdepasse1', 'motdepasse1', null],
  ])('with %s', (_case, password, confirmPassword, expected) => {
    const group = new FormGroup({
      password: new FormControl(password),
      confirmPassword: new FormControl(confirmPassword),
    });
    expect(passwordMatchValidator(group)).toEqual(expected);
  });

  it('counts a missing control as empty', () => {
    const group = new FormGroup({ password: new FormControl('motdepasse1') });
    // The lookup of the absent control gives null, so its value falls back to "" and differs from
    // "motdepasse1".
    expect(passwordMatchValidator(group)).toEqual({ passwordMatch: true });
  });
});
