// Rules for the identity and contact fields shared by sign-up and the personal data pages.

import { genders } from '../seed/genders';
import { validCellphoneCountry } from '../phone-numbers';
import { JsonObject } from '../route-kit';
import { Account, Store } from '../store';
import {
  calendarDate,
  FieldErrors,
  filledText,
  hasControlCharacters,
  isEmail,
  wholeNumber,
} from '../validation';

export const passwordMinLength = 8;
export const passwordMaxLength = 50;
const minimumAge = 15;

export const messages = {
  firstnameRequired: 'Le prénom est requis',
  firstnameDigit: 'Le prénom ne doit pas contenir de chiffres',
  // The name limits are parameters because they differ between sign-up and editing, while the
  // password and age texts take theirs from the constants above.
  firstnameTooLong: (max: number) => `Le prénom ne doit pas dépasser ${max} caractères`,
  firstnameControl: 'Le prénom contient des caractères non autorisés',
  lastnameRequired: 'Le nom de famille est requis',
  lastnameDigit: 'Le nom ne doit pas contenir de chiffres',
  lastnameTooLong: (max: number) => `Le nom ne doit pas dépasser ${max} caractères`,
  lastnameControl: 'Le nom contient des caractères non autorisés',
  emailRequired: "L'email est requis",
  emailFormat: 'Format du mail incorrect',
  emailUsed: 'Cet email est déjà utilisé',
  cellphoneRequired: 'Le numéro de mobile est requis',
  cellphoneFormat:
    'Numéro de mobile invalide : indicatif, un espace puis le numéro (ex. +41 79 123 45 67)',
  cellphoneUsed: 'Ce numéro est déjà utilisé',
  passwordRequired: 'Le mot de passe est requis',
  passwordTooShort: `Le mot de passe doit contenir au moins ${passwordMinLength} caractères`,
  passwordTooLong: `Le mot de passe ne doit pas dépasser ${passwordMaxLength} caractères`,
  birthDateRequired: 'La date de naissance est requise',
  birthDateFormat: 'Date de naissance invalide (jj.mm.aaaa)',
  birthDateTooYoung: `Tu dois avoir au moins ${minimumAge} ans`,
  genderRequired: 'Le genre est requis',
  genderUnknown: 'Genre inconnu',
} as const;

export interface NameRules {
  maxLength: number;
  digitsAllowed: boolean;
}

/** Sign-up asks for a real name; the personal data pages only for one that fits. */
export const signUpNames: NameRules = { maxLength: 30, digitsAllowed: false };
export const editedNames: NameRules = { maxLength: 100, digitsAllowed: true };

/** Checks a first or last name; returns it trimmed when it passes. */
export function checkName(
  errors: FieldErrors,
  body: JsonObject,
  field: 'firstname' | 'lastname',
  rules: NameRules,
): string | undefined {
  const name = filledText(body, field);
  const texts =
    field === 'firstname'
      ? {
          required: messages.firstnameRequired,
          digit: messages.firstnameDigit,
          long: messages.firstnameTooLong,
          control: messages.firstnameControl,
        }
      : {
          required: messages.lastnameRequired,
          digit: messages.lastnameDigit,
          long: messages.lastnameTooLong,
          control: messages.lastnameControl,
        };
  // The first rule that fails adds the only error, so the order decides which message is shown.
  // "Jean2" gets the digit message under signUpNames and passes under editedNames; a name of
  // exactly maxLength still passes.
  if (name === undefined) errors.add(field, texts.required);
  else if (hasControlCharacters(name)) errors.add(field, texts.control);
  else if (!rules.digitsAllowed && /\d/.test(name)) errors.add(field, texts.digit);
  else if (name.length > rules.maxLength) errors.add(field, texts.long(rules.maxLength));
  else return name;
  return undefined;
}

/** Checks an e-mail address that no other account may use; returns it in lower case. */
export function checkEmail(
  errors: FieldErrors,
  store: Store,
  value: unknown,
  field: string,
  owner?: Account,
  usedField = field,
): string | undefined {
  const email = typeof value === 'string' ? value.trim().toLowerCase() : '';
  // The store is asked only once the format is right. Its message goes under `usedField`, which a
  // caller may set apart from `field`, where the other two go.
  if (email === '') errors.add(field, messages.emailRequired);
  else if (!isEmail(email)) errors.add(field, messages.emailFormat);
  else if (isUsedByAnother(store.findByEmail(email), owner))
    errors.add(usedField, messages.emailUsed);
  else return email;
  return undefined;
}

/** Checks a mobile number against the phone countries' masks; returns it with its country id. */
export function checkCellphone(
  errors: FieldErrors,
  store: Store,
  value: unknown,
  fields: { required: string; format: string; used: string },
  owner?: Account,
): { cellphone: string; countryId: number } | undefined {
  const cellphone = typeof value === 'string' ? value.trim() : '';
  // The mask fixes each blank as well as the digit places, so a number has one accepted spelling
  // within its country and the store can be searched by the text itself.
  const country = validCellphoneCountry(cellphone);
  if (cellphone === '') errors.add(fields.required, messages.cellphoneRequired);
  else if (!country) errors.add(fields.format, messages.cellphoneFormat);
  else if (isUsedByAnother(store.findByCellphone(cellphone), owner))
    errors.add(fields.used, messages.cellphoneUsed);
  else return { cellphone, countryId: country.country_id };
  return undefined;
}

/**
 * The password is not trimmed, so blanks at either end count and are kept. Lengths of 8 and 50
 * both pass, and `length` counts UTF-16 units, so an emoji may count as two or more.
 */
export function checkPassword(errors: FieldErrors, value: unknown): string | undefined {
  const password = typeof value === 'string' ? value : '';
  if (password === '') errors.add('password', messages.passwordRequired);
  else if (password.length < passwordMinLength) errors.add('password', messages.passwordTooShort);
  else if (password.length > passwordMaxLength) errors.add('password', messages.passwordTooLong);
  else return password;
  return undefined;
}

/** Checks a birth date ("dd.MM.yyyy"); returns it as "yyyy-MM-dd". */
export function checkBirthDate(
  errors: FieldErrors,
  value: unknown,
  today: Date,
): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  const date = calendarDate(text);
  // Dates are compared as text, which follows the calendar because "yyyy-MM-dd" puts the year
  // first and pads with zeros. A date before 1900 gets the format message, not one of its own.
  if (text === '') errors.add('date_of_birth', messages.birthDateRequired);
  else if (date === undefined || date < '1900-01-01')
    errors.add('date_of_birth', messages.birthDateFormat);
  else if (date > latestBirthDate(today)) errors.add('date_of_birth', messages.birthDateTooYoung);
  else return date;
  return undefined;
}

export function checkGender(errors: FieldErrors, value: unknown): number | undefined {
  // Something that isn't a whole number, or is negative, counts as no choice made; 0 goes on to be
  // looked up in the list like other ids.
  const id = wholeNumber(value);
  if (id === undefined || id < 0) errors.add('gender_id', messages.genderRequired);
  else if (!genders.some((gender) => gender.id === id))
    errors.add('gender_id', messages.genderUnknown);
  else return id;
  return undefined;
}

/**
 * Accounts are compared by identity, so `owner` must be the very object the store returns; a copy
 * would make a user's own address look taken. Without an owner, as for a new account, a match of
 * any kind counts as used.
 */
function isUsedByAnother(user: Account | undefined, owner: Account | undefined): boolean {
  return user !== undefined && user !== owner;
}

/**
 * The last birth date that is old enough: on 2024-06-15 it is "2009-06-15", so someone turning 15
 * that day passes. Year and remainder both come from UTC and can't disagree around midnight. On
 * 2024-02-29 the result "2009-02-29" is no real date, but as text it still falls between 28
 * February and 1 March.
 */
function latestBirthDate(today: Date): string {
  const year = today.getUTCFullYear() - minimumAge;
  return `${year}${today.toISOString().slice(4, 10)}`;
}
