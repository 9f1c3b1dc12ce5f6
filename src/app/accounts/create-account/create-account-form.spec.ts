/*
 * Checks the sign-up form's rules together with the text that each broken rule shows. Every case
 * starts from one complete set of values and changes only what it tests, so a failure points at a
 * single rule. The expected strings are the French texts, so a change of wording breaks these
 * tests as well.
 */
import {
  buildCreateAccountForm,
  CreateAccountField,
  CreateAccountForm,
  fieldErrorText,
} from './create-account-form';

/**
 * Passes every rule as it stands; the rows below rely on that.
 */
const valid = {
  firstname: 'Léa',
  lastname: 'Muller',
  birthday: '12.03.1994',
  phone: '+41 79 123 45 67',
  email: 'lea@example.ch',
  password: 'abcdefgh',
  confirmPassword: 'abcdefgh',
  gender: { id: 2, name: 'Femme' },
  agreeToTerms: true,
};

type Values = Partial<typeof valid>;

/**
 * Builds the form for the role and fills it through code, which leaves all controls pristine.
 */
function filled(values: Values, role = 'candidate'): CreateAccountForm {
  const form = buildCreateAccountForm(role);
  const all = { ...valid, ...values };
  // FormGroup.setValue throws on a key without a control, and a recruiter's form has no birthday.
  if (role !== 'candidate') delete (all as Values).birthday;
  form.setValue(all as Required<typeof valid>);
  return form;
}

describe('the sign-up form rules', () => {
  it('accepts a complete candidate form', () => {
    expect(filled({}).valid).toBe(true);
  });

  // A field that the user never changed shows its text only after a submit.
  it.each<[CreateAccountField, Values, string]>([
    ['firstname', { firstname: '' }, 'Le prénom est requis'],
    ['firstname', { firstname: 'Léa2' }, 'Pas de nombre'],
    ['firstname', { firstname: 'a'.repeat(31) }, '30 caractères max'],
    ['firstname', { firstname: `${'a'.repeat(30)}1` }, 'Pas de nombre'],
    ['lastname', { lastname: '' }, 'Le nom de famille est requis'],
    ['lastname', { lastname: 'Muller3' }, 'Pas de nombre'],
    ['lastname', { lastname: `${'a'.repeat(30)}1` }, '30 caractères max'],
    ['birthday', { birthday: '' }, 'La date de naissance est requise'],
    ['phone', { phone: '' }, 'Le numéro de mobile est requis'],
    ['email', { email: '' }, 'Email requis'],
    ['email', { email: 'lea.example.ch' }, 'Format du mail incorrect'],
    ['password', { password: '', confirmPassword: '' }, '8 caractères nécessaires'],
    ['password', { password: 'abcdefg', confirmPassword: 'abcdefg' }, '8 caractères nécessaires'],
    [
      'password',
      { password: 'a'.repeat(51), confirmPassword: 'a'.repeat(51) },
      '50 caractères max',
    ],
    ['confirmPassword', { confirmPassword: 'abcdefgi' }, 'Les mots de passe ne correspondent pas'],
    ['confirmPassword', { confirmPassword: '' }, 'Les mots de passe ne correspondent pas'],
    ['gender', { gender: { id: -1, name: '' } }, 'Champ nécessaire'],
    ['agreement', { agreeToTerms: false }, 'Tu dois accepter les conditions'],
  ])('%s with %o shows "%s"', (field, values, text) => {
    // Each row is checked twice: pristine and not submitted gives null, the same form submitted
    // gives the text. The rows with 30 letters and a "1" break two rules at once, 31 characters
    // and a digit: the first name reports the digit, the last name the length. Password rows
    // change the confirmation too, so that a mismatch does not blur the result.
    const form = filled(values);
    expect(form.valid).toBe(false);
    expect(fieldErrorText(form, field, false)).toBeNull();
    expect(fieldErrorText(form, field, true)).toBe(text);
  });

  it.each<[CreateAccountField, Values]>([
    ['firstname', { firstname: 'a'.repeat(30) }],
    ['lastname', { lastname: "D'Aubigné-Laval" }],
    ['password', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }],
    ['password', { password: 'a'.repeat(50), confirmPassword: 'a'.repeat(50) }],
  ])('%s with %o passes', (field, values) => {
    // These values sit on the edge of the rules: 30 letters, 8 and 50 password characters, an
    // apostrophe and a hyphen in a name.
    const form = filled(values);
    expect(fieldErrorText(form, field, true)).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('shows a text once the user changed the field, before any submit', () => {
    const form = filled({ firstname: '' });
    // Stands in for a user's edit, since setValue alone leaves the control pristine.
    form.controls.firstname.markAsDirty();
    expect(fieldErrorText(form, 'firstname', false)).toBe('Le prénom est requis');
  });

  it('gives a recruiter no birthday control, so the form is valid without one', () => {
    const form = filled({}, 'recruiter');
    expect(form.controls.birthday).toBeUndefined();
    expect(form.valid).toBe(true);
  });
});
