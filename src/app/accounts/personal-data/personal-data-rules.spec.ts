/*
 * Checks the plain functions that turn a user profile into form values, typed values into a
 * request body, a saved profile into contact records and refused fields into toast texts. The
 * cases on a profile start from one filled user, override just the fields they are about and run a
 * rule for the candidate or the recruiter. Both roles live on the same profile with separate
 * contact columns, so the expectations show which side a rule reads. Values go in and values come
 * out, with no Angular set-up and no state carried from case to case.
 */
import { User, copyRecord } from '../../core/records';
import { values } from '../../core/values/values';
import {
  bodyOf,
  birthdayText,
  contactRecordsOf,
  formValueOf,
  profilePhoneCountryId,
  saveErrorToasts,
} from './personal-data-rules';

/**
 * The later spread wins: the empty record comes first, then the filled fields, then the overrides,
 * so user({ personal_email: null }) clears that one column and keeps the rest. Personal and work
 * values differ, down to the day of verification, so a rule that reads the wrong role's column
 * gives a visibly different result.
 */
function user(fields: Partial<User> = {}): User {
  return {
    ...copyRecord(values.emptyUser),
    firstname: 'Camille',
    lastname: 'Rochat',
    gender_id: 2,
    date_of_birth: '1994-03-12',
    personal_email: 'camille@home.ch',
    personal_email_verified_at: '2024-01-01T10:00:00Z',
    personal_cellphone: '+41 79 123 45 67',
    personal_cellphone_verified_at: '2024-01-01T10:00:00Z',
    work_email: 'camille@firm.ch',
    work_email_verified_at: '2024-01-02T10:00:00Z',
    work_cellphone: '+41 78 234 56 78',
    work_cellphone_verified_at: '2024-01-02T10:00:00Z',
    ...fields,
  } as User;
}

describe('personal data rules', () => {
  describe('the form starts from the profile of its own role', () => {
    it('fills the candidate form with the personal contact data and the birthday', () => {
      expect(formValueOf(user(), 'candidate')).toEqual({
        firstname: 'Camille',
        lastname: 'Rochat',
        birthday: '12.03.1994',
        email: 'camille@home.ch',
        phone: '+41 79 123 45 67',
        genderId: 2,
      });
    });

    it('fills the recruiter form with the work contact data and no birthday', () => {
      // An extra key holding a value fails toEqual, so a birthday text turning up for the
      // recruiter would break this case although the profile has a date of birth.
      expect(formValueOf(user(), 'recruiter')).toEqual({
        firstname: 'Camille',
        lastname: 'Rochat',
        email: 'camille@firm.ch',
        phone: '+41 78 234 56 78',
        genderId: 2,
      });
    });

    it('leaves absent contact data, birthday and gender empty so the form cannot be sent', () => {
      // Each null takes its own default on the way into the form: '' for the texts, and -1 for the
      // gender because genderId has to be a number.
      const empty = user({
        personal_email: null,
        personal_cellphone: null,
        date_of_birth: null,
        gender_id: null,
      });
      expect(formValueOf(empty, 'candidate')).toMatchObject({
        email: '',
        phone: '',
        birthday: '',
        genderId: -1,
      });
    });

    // Only a leading yyyy-MM-dd is read. The second row is cut to its first ten characters and
    // parsed as a local day, so 12 March stays 12 March; the last row does not start with that
    // pattern and gives ''.
    it.each([
      ['1994-03-12', '12.03.1994'],
      // The calendar day counts, whatever the device's time zone does to midnight UTC.
      ['1994-03-12T00:00:00.000000Z', '12.03.1994'],
      ['', ''],
      [null, ''],
      ['12.03.1994', ''],
    ])('writes the birthday %j as %j', (iso, text) => {
      expect(birthdayText(iso)).toBe(text);
    });
  });

  describe('the request body', () => {
    // One input serves both roles. It holds a birthday on purpose, so the recruiter case shows
    // that bodyOf leaves it out.
    const typed = {
      firstname: 'Camille',
      lastname: 'Rochat',
      birthday: '12.03.1994',
      email: 'new@home.ch',
      phone: '+41 79 000 00 00',
      genderId: 1,
    };

    it('sends the candidate birthday as typed, "dd.MM.yyyy", with the personal fields', () => {
      expect(bodyOf(typed, 'candidate')).toEqual({
        firstname: 'Camille',
        lastname: 'Rochat',
        date_of_birth: '12.03.1994',
        personal_email: 'new@home.ch',
        personal_cellphone: '+41 79 000 00 00',
        gender_id: 1,
      });
    });

    it('sends the recruiter work fields and no birthday', () => {
      expect(bodyOf(typed, 'recruiter')).toEqual({
        firstname: 'Camille',
        lastname: 'Rochat',
        work_email: 'new@home.ch',
        work_cellphone: '+41 79 000 00 00',
        gender_id: 1,
      });
    });
  });

  describe('what changed goes back to verification', () => {
    it('builds pending candidate records when the saved address and number lost their dates', () => {
      // No old profile is compared: the null dates in the saved answer alone make the records
      // pending, which is why the phone can keep its number here and still come out unverified.
      const saved = user({
        personal_email: 'new@home.ch',
        personal_email_verified_at: null,
        personal_cellphone_verified_at: null,
      });
      expect(contactRecordsOf(saved, 'candidate')).toEqual({
        email: { email: 'new@home.ch', verifiedAt: null, type: 'candidate' },
        phone: { phone: '+41 79 123 45 67', verifiedAt: null, type: 'candidate' },
      });
    });

    it('keeps verified recruiter records for an unchanged work contact, whatever the personal side', () => {
      // The personal date is cleared while the work date stays, so a recruiter record with
      // verifiedAt null would mean the wrong side was read.
      const saved = user({ personal_email_verified_at: null });
      expect(contactRecordsOf(saved, 'recruiter')).toEqual({
        email: { email: 'camille@firm.ch', verifiedAt: '2024-01-02T10:00:00Z', type: 'recruiter' },
        phone: { phone: '+41 78 234 56 78', verifiedAt: '2024-01-02T10:00:00Z', type: 'recruiter' },
      });
    });
  });

  describe('the phone country', () => {
    // Only a positive whole number counts as a country, so null and -1 both fall through to the
    // next source. In the first row the personal 2 wins over the account's 1, and the work 3 is
    // not looked at for a candidate.
    it.each([
      [
        'its own role',
        { personal_phone_country_id: 2, work_phone_country_id: 3, country_id: 1 },
        2,
      ],
      ['the account', { personal_phone_country_id: null, country_id: 1 }, 1],
      ['the account, for the empty value -1', { personal_phone_country_id: -1, country_id: 1 }, 1],
      ['nothing', { personal_phone_country_id: null, country_id: null }, null],
      ['nothing, for -1 on both', { personal_phone_country_id: -1, country_id: -1 }, null],
    ])('comes from %s', (_, fields, expected) => {
      expect(profilePhoneCountryId(user(fields), 'candidate')).toBe(expected);
    });
  });

  describe('a refused save', () => {
    // The role's own field order decides, not the order of the keys in the answer: date_of_birth
    // stands first in both objects below, yet the candidate sees the number's message first. A
    // field outside that order, such as firstname, is used only when no listed field has a
    // message.
    it.each([
      [
        'candidate',
        { duplicate_email: ['x'], cellphone: ['y'] },
        ['Cet email est déjà utilisé', 'Ce numéro est déjà utilisé'],
      ],
      [
        'candidate',
        { date_of_birth: ['Trop jeune'], invalid_cellphone: ['Numéro invalide'] },
        ['Numéro invalide', 'Trop jeune'],
      ],
      [
        'recruiter',
        { date_of_birth: ['Trop jeune'], invalid_cellphone: ['Numéro invalide'] },
        ['Trop jeune', 'Numéro invalide'],
      ],
      // Words from the back office enter a text that may hold markup.
      ['recruiter', { invalid_cellphone: ['<b>faux</b>'] }, ['&lt;b&gt;faux&lt;/b&gt;']],
      ['candidate', { firstname: ['Le prénom est trop long'] }, ['Le prénom est trop long']],
      ['candidate', {}, ["Une erreur a eu lieu, réessaie ou contacte l'assistance"]],
    ] as const)('of a %s with %j shows %j, the last one staying', (role, errors, toasts) => {
      // No fallback is passed, so the row with no errors shows the default retry text.
      expect(saveErrorToasts(errors, role)).toEqual(toasts);
    });
  });
});
