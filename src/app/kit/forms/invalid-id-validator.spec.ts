/*
 * Runs the validator inside real form controls; the last column of the table tells whether the
 * `invalidId` error is expected.
 */
import { FormControl } from '@angular/forms';

import { invalidIdValidator } from './invalid-id-validator';

describe('invalidIdValidator', () => {
  it.each([
    ['-1', -1, true],
    ['0', 0, false],
    ['a positive number', 4, false],
    ['the placeholder record', { id: -1, name: '' }, true],
    ['a chosen record', { id: 4, name: 'Femme' }, false],
    ['a record without id', { name: 'x' }, false],
    ['a text', 'Homme', false],
    ['null', null, true],
  ])('%s gives an error: %s', (_, value, fails) => {
    // The control validates its first value on construction, so no update is needed before the
    // check.
    const control = new FormControl<unknown>(value, invalidIdValidator);
    expect(control.hasError('invalidId')).toBe(fails);
  });
});
