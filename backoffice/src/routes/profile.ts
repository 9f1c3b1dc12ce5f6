// The signed-in account: its profile, personal data and password, terms of use, tutorial flag
// and deletion.

import { candidateLists } from '../candidate-lists';
import { hashPassword } from '../passwords';
import { findLocality } from '../seed/localities';
import { ok, refused, Route, signedInRoute } from '../route-kit';
import { fullName, UserProfile } from '../user-profile';
import { FieldErrors, flag, wholeNumber } from '../validation';
import {
  checkBirthDate,
  checkCellphone,
  checkEmail,
  checkGender,
  checkName,
  checkPassword,
  editedNames,
} from './account-fields';

/**
 * Compared with length on the text as sent, so spaces count, as do both UTF-16 units of an emoji.
 * Exactly 100 passes, 101 is refused.
 */
const deletionMessageMaxLength = 100;

type FlagField =
  'show_candidate_first_page' | 'show_recruiter_first_page' | 'visible_for_employement_agencies';
/**
 * The loop in editProfile walks this list. The compiler rejects a name outside FlagField but not a
 * missing one, so a new flag goes in both places.
 */
const flagFields: FlagField[] = [
  'show_candidate_first_page',
  'show_recruiter_first_page',
  'visible_for_employement_agencies',
];

type TextField =
  | 'candidate_home_street'
  | 'candidate_home_number'
  | 'candidate_home_city'
  | 'candidate_home_state'
  | 'candidate_bill_street'
  | 'candidate_bill_city'
  | 'recruiter_bill_company'
  | 'recruiter_bill_street'
  | 'recruiter_bill_city';
/**
 * Record makes the compiler demand a limit for each TextField, and editProfile loops over these
 * entries, so a field added here is also saved. The limits apply to the trimmed text.
 */
const textFieldLimits: Record<TextField, number> = {
  candidate_home_street: 255,
  candidate_home_number: 6,
  candidate_home_city: 255,
  candidate_home_state: 255,
  candidate_bill_street: 255,
  candidate_bill_city: 255,
  recruiter_bill_company: 255,
  recruiter_bill_street: 255,
  recruiter_bill_city: 255,
};

const me = signedInRoute('GET', 'profile/me', ({ account }) => {
  // The candidate's lists are set up with the first look, the profile's copy of them with it.
  candidateLists(account);
  return ok(account.profile);
});

/**
 * Saves any subset of the profile. A changed address or number loses its verification date,
 * so the app sends the user back to verification; unknown fields are ignored.
 */
const editProfile = signedInRoute('POST', 'edit-profile', async (context) => {
  const { store, body, account } = context;
  const errors = new FieldErrors();
  // Accepted values wait here and reach the profile only once errors is known to be empty. One
  // refused field therefore leaves the whole profile as it was, and the reply can report several
  // fields at once.
  const changes: Partial<UserProfile> = {};
  const profile = account.profile;

  for (const field of ['firstname', 'lastname'] as const) {
    // Presence decides, not the value: a field sent as null is still checked, while an absent one
    // is left alone.
    if (field in body) {
      const name = checkName(errors, body, field, editedNames);
      if (name !== undefined) changes[field] = name;
    }
  }
  if ('date_of_birth' in body) {
    const date = checkBirthDate(errors, body['date_of_birth'], store.clock());
    if (date !== undefined) changes.date_of_birth = date;
  }
  if ('gender_id' in body) {
    const genderId = checkGender(errors, body['gender_id']);
    if (genderId !== undefined) changes.gender_id = genderId;
  }
  for (const side of ['personal', 'work'] as const) {
    const emailField = `${side}_email` as const;
    if (emailField in body) {
      const email = checkEmail(
        errors,
        store,
        body[emailField],
        emailField,
        account,
        'duplicate_email',
      );
      // Sending the stored address again keeps its verification date. A different one is written
      // together with a null date, so the two never drift apart.
      if (email !== undefined && email !== profile[emailField]) {
        // Object.assign does not check these computed keys against UserProfile, so a misspelt one
        // would still compile.
        Object.assign(changes, { [emailField]: email, [`${emailField}_verified_at`]: null });
      }
    }
    const phoneField = `${side}_cellphone` as const;
    if (phoneField in body) {
      const phone = checkCellphone(
        errors,
        store,
        body[phoneField],
        { required: phoneField, format: 'invalid_cellphone', used: 'cellphone' },
        account,
      );
      if (phone !== undefined) {
        // The country id is saved even when the number is unchanged; only a different number
        // clears the verification date.
        Object.assign(changes, { [`${side}_phone_country_id`]: phone.countryId });
        if (phone.cellphone !== profile[phoneField]) {
          Object.assign(changes, {
            [phoneField]: phone.cellphone,
            [`${phoneField}_verified_at`]: null,
          });
        }
      }
    }
  }
  for (const field of flagFields) {
    if (field in body) {
      const value = flag(body[field]);
      // Tested against undefined rather than for falsiness, so that a "no" is stored and not
      // refused.
      if (value === undefined) errors.add(field, 'Valeur invalide : oui ou non');
      else changes[field] = value;
    }
  }
  // Object.entries widens the keys to string; the cast restores the field names.
  for (const [field, limit] of Object.entries(textFieldLimits) as [TextField, number][]) {
    if (field in body) {
      const value = body[field];
      // Null and blank text both clear the field. For candidate_home_number, " 12 " is stored as
      // "12", "1234567" is refused because 7 exceeds 6, and "   " becomes null.
      if (value !== null && typeof value !== 'string') errors.add(field, 'Texte attendu');
      else if (typeof value === 'string' && value.trim().length > limit)
        errors.add(field, `${limit} caractères maximum`);
      else changes[field] = typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
    }
  }
  if ('place_id' in body) {
    const placeId = body['place_id'];
    const place = typeof placeId === 'string' ? findLocality(placeId) : undefined;
    // Null has to be tested first: it also leaves place undefined, so the next branch would refuse
    // a request to clear the address. The three place fields change together in either case.
    if (placeId === null) {
      Object.assign(changes, { place_id: null, place_name: null, locality_name: null });
    } else if (!place) {
      errors.add('place_id', 'Lieu inconnu : choisis une adresse parmi celles proposées');
    } else {
      Object.assign(changes, {
        place_id: place.place_id,
        place_name: place.name,
        locality_name: place.locality,
      });
    }
  }
  const password = 'password' in body ? checkPassword(errors, body['password']) : undefined;
  // Every check must come before this line and every write after it.
  if (!errors.isEmpty) return errors.reply();

  // Hashing is the only await in this handler and comes before the first write. From here to the
  // return nothing yields, so no other request can see the new profile beside the old password
  // hash.
  const passwordHash = password === undefined ? account.passwordHash : await hashPassword(password);
  Object.assign(profile, changes, { updated_at: store.now() });
  // Derived from the profile, so it must follow the assign or it would be built from the previous
  // names.
  profile.name = fullName(profile);
  account.passwordHash = passwordHash;
  // A new password signs out every other device and kills the reset links: whoever knew the old
  // one is out.
  if (password !== undefined) {
    // Passing this request's token spares its own session. The trigger is a password in the
    // request, with no comparison to the old one.
    store.closeSessions(account, context.token);
    store.closeResetLinks(account);
  }
  return ok(profile);
});

const deleteAccount = signedInRoute('DELETE', 'profile/delete', ({ store, body, account, log }) => {
  const reason = body['deletion_message'];
  if (typeof reason !== 'string' || reason === '') {
    return refused({ deletion_message: ['Indique la raison de ton départ'] });
  }
  if (reason.length > deletionMessageMaxLength) {
    return refused({ deletion_message: [`${deletionMessageMaxLength} caractères maximum`] });
  }
  store.removeAccount(account);
  // The log line identifies the account by its id alone and leaves out the reason given.
  log(`account ${account.profile.id} deleted`);
  return ok({ message: 'Compte supprimé' });
});

const setTutorialWatch = signedInRoute(
  'POST',
  'profile/set-tutorial-watch',
  ({ store, body, account }) => {
    const watched = wholeNumber(body['is_tutorials_watch']);
    // Only the numbers 0 and 1 get through; an undefined result from wholeNumber fails both
    // comparisons and is refused too.
    if (watched !== 0 && watched !== 1)
      return refused({ is_tutorials_watch: ['Valeur invalide : 0 ou 1'] });
    Object.assign(account.profile, { is_tutorials_watch: watched, updated_at: store.now() });
    return ok(account.profile);
  },
);

/** 1 when the account accepted the current terms of use. */
const validateGc = signedInRoute('GET', 'profile/validate-gc', ({ store, account }) =>
  ok({ is_validated: account.acceptedTermsVersion >= store.switches.termsVersion ? 1 : 0 }),
);

/**
 * A GET that writes: it copies the current terms version to the account, which validateGc
 * compares. With version 2 accepted and 3 current, validateGc answers 0; after this call 3 >= 3
 * gives 1, until the current version is raised again.
 */
const changeGcVersion = signedInRoute('GET', 'profile/change-gc-version', ({ store, account }) => {
  account.acceptedTermsVersion = store.switches.termsVersion;
  account.profile.terms_accepted_at = store.now();
  return ok({ is_validated: 1 });
});

/**
 * The handlers above are not exported one by one, so a new route is reachable only once it is
 * listed here.
 */
export const profileRoutes: Route[] = [
  me,
  editProfile,
  deleteAccount,
  setTutorialWatch,
  validateGc,
  changeGcVersion,
];
