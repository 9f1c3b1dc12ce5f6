/*
 * Checks the password screen through the DOM, using its candidate twin. Each case renders the
 * screen with a stubbed store, types into the two inputs, submits the form, then reads the error
 * lines, the toast and the call made to the store. No request is sent, so the cases cover the form
 * rules and their messages alone.
 */
import { Type } from '@angular/core';

import { renderScreen } from '../../../core/testing/render-screen';
import { typeInto } from '../../../kit/testing/kit-controls';
import { CandidateAppSettingsPasswordComponent } from '../../candidate-app-settings-password/candidate-app-settings-password-component';
import { CandidateAppSettingsPasswordStore } from '../../candidate-app-settings-password/candidate-app-settings-password-store';
import { PasswordChangePage } from './password-change-page';

async function render(screen: Type<PasswordChangePage>) {
  const setUserProfile = vi.fn();
  // The store is swapped in the component's own provider list, because a provider declared on a
  // component wins over one from the test module.
  const { element, stable, toast } = await renderScreen(screen, {
    override: {
      remove: { providers: [CandidateAppSettingsPasswordStore] },
      add: {
        providers: [{ provide: CandidateAppSettingsPasswordStore, useValue: { setUserProfile } }],
      },
    },
  });
  // Queried again at each call; index 0 is the password, index 1 its confirmation.
  const fields = () => element.querySelectorAll('app-input');
  const fill = async (password: string, confirmation: string): Promise<void> => {
    typeInto(fields()[0], password);
    typeInto(fields()[1], confirmation);
    // The event goes straight to the form, so an invalid form reaches the submit handler too.
    element.querySelector('form')?.dispatchEvent(new Event('submit'));
    await stable();
  };
  // Collects every line under the field, so an unexpected second message fails the case as well.
  const linesUnder = (index: number): string[] =>
    [...fields()[index].querySelectorAll('.error-line')].map((line) => line.textContent ?? '');
  return { fill, linesUnder, setUserProfile, displayError: toast.displayError };
}

describe('password change screen', () => {
  // An empty field reports only that it is missing: with 'abcdefgh' and '', the mismatch stays
  // unsaid because the required error is tested first.
  it.each([
    ['seven characters', '1234567', '1234567', ['8 caractères nécessaires'], []],
    [
      'a different confirmation',
      '12345678',
      '12345679',
      [],
      ['Les mots de passe ne correspondent pas'],
    ],
    [
      'an empty first field',
      '',
      'abcdefgh',
      ['Champ nécessaire'],
      ['Les mots de passe ne correspondent pas'],
    ],
    ['an empty confirmation', 'abcdefgh', '', [], ['Champ nécessaire']],
  ])(
    'refuses %s with the field messages and a toast',
    async (_, password, confirmation, first, second) => {
      const { fill, linesUnder, setUserProfile, displayError } = await render(
        CandidateAppSettingsPasswordComponent,
      );
      await fill(password, confirmation);
      expect(linesUnder(0)).toEqual(first);
      expect(linesUnder(1)).toEqual(second);
      expect(setUserProfile).not.toHaveBeenCalled();
      expect(displayError).toHaveBeenCalledWith('Le formulaire contient des erreurs');
    },
  );

  // The form sets a minimum length only, so 60 characters pass and it is left to the back office
  // to refuse them.
  it('sends a password of more than 50 characters', async () => {
    const { fill, setUserProfile } = await render(CandidateAppSettingsPasswordComponent);
    const long = 'x'.repeat(60);
    await fill(long, long);
    expect(setUserProfile).toHaveBeenCalledWith({ password: long });
  });
});
