// Login, logout, account creation, waiting list and password reset.

import { hashPassword, hashPasswordSync, verifyPassword } from '../passwords';
import { JsonObject, ok, publicRoute, refused, Route, signedInRoute, tooMany } from '../route-kit';
import { operationCountries } from '../seed/countries';
import { Account, addressKey, Store } from '../store';
import { allChecked, FieldErrors, filledText, flag, isEmail, wholeNumber } from '../validation';
import {
  checkBirthDate,
  checkCellphone,
  checkEmail,
  checkGender,
  checkName,
  checkPassword,
  messages,
  signUpNames,
} from './account-fields';
import { passwordResetPath, passwordResetRoutes } from './password-reset';

/**
 * One text for both an unknown address and a wrong password, so the message does not reveal which
 * it was.
 */
const wrongCredentials = 'Email ou mot de passe incorrect';

// Checked when the address is unknown, so that the answer takes as long as for a known one.
let unknownAccountHash: string | undefined;

/**
 * Returns the name when it passes, otherwise records an error and returns undefined, the pattern
 * the other checks here share. A name of 255 characters is accepted, one of 256 is not.
 */
function checkDeviceName(errors: FieldErrors, body: JsonObject): string | undefined {
  const name = filledText(body, 'device_name');
  if (name === undefined) errors.add('device_name', "Le nom de l'appareil est requis");
  else if (name.length > 255)
    errors.add('device_name', "Le nom de l'appareil ne doit pas dépasser 255 caractères");
  else return name;
  return undefined;
}

function checkTermsAccepted(errors: FieldErrors, body: JsonObject): true | undefined {
  // Strict comparison: consent must be the boolean true, so 1 or "true" is refused like a missing
  // value.
  if (body['terms_accepted'] === true) return true;
  errors.add('terms_accepted', 'Tu dois accepter les conditions');
  return undefined;
}

/** A country where accounts can be created. */
function checkOperationCountry(errors: FieldErrors, value: unknown): number | undefined {
  // A value that is no whole number matches no country, so the missing id has to be tested before
  // the unknown one or it would get the wrong message. With 99 the lookup finds nothing; with a
  // listed country that is not open yet, the third branch answers.
  const id = wholeNumber(value);
  const country = operationCountries.find((candidate) => candidate.id === id);
  if (id === undefined) errors.add('country_id', 'Le pays est requis');
  else if (!country) errors.add('country_id', 'Pays inconnu');
  else if (!country.is_in_app_operational)
    errors.add('country_id', "Tavemo n'est pas encore disponible dans ce pays");
  else return id;
  return undefined;
}

/**
 * Every check runs whatever the others found, so one answer lists all refused fields. A refused
 * field is left undefined in the result, which the callers pass through allChecked before using
 * it.
 */
function checkCommonFields(errors: FieldErrors, body: JsonObject) {
  return {
    firstname: checkName(errors, body, 'firstname', signUpNames),
    lastname: checkName(errors, body, 'lastname', signUpNames),
    password: checkPassword(errors, body['password']),
    deviceName: checkDeviceName(errors, body),
    termsAccepted: checkTermsAccepted(errors, body),
    genderId: checkGender(errors, body['gender_id']),
    countryId: checkOperationCountry(errors, body['country_id']),
  };
}

/**
 * Shared end of both sign-ups. It expects values that were already checked and does no validation
 * of its own; fields holds what differs between candidate and recruiter.
 */
async function openAccount(
  store: Store,
  common: {
    firstname: string;
    lastname: string;
    password: string;
    deviceName: string;
    genderId: number;
    countryId: number;
  },
  fields: Partial<Account['profile']>,
) {
  // The hash is an argument, so it is awaited before createAccount runs and no account exists
  // without one. The spread comes last, so a key in fields would win over the common value of the
  // same name.
  const account = store.createAccount(
    {
      firstname: common.firstname,
      lastname: common.lastname,
      gender_id: common.genderId,
      country_id: common.countryId,
      terms_accepted_at: store.now(),
      is_eligible_to_gold_horn_promotion: store.switches.isEligibleToGoldHornPromotion,
      ...fields,
    },
    await hashPassword(common.password),
  );
  // Sign-up also signs the user in. The profile is sent rather than the account, which keeps the
  // password hash out of the answer.
  return ok({ token: store.openSession(account, common.deviceName), user: account.profile });
}

// Logins of one account run one after another, so that guesses sent all at once meet the limit
// as surely as guesses sent one by one; other accounts' logins run beside them.
const loginTurns = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  // Chains the task onto the last one queued under the key, or starts at once when there is none.
  // No await comes between this read and the set below, so two callers cannot join behind the same
  // task.
  const run = (loginTurns.get(key) ?? Promise.resolve()).then(task);
  // The next in line waits on this version, which never rejects, so one failed login does not
  // block those behind it. The caller still gets run and sees the error.
  const settled = run.catch(() => undefined);
  loginTurns.set(key, settled);
  // Removes the entry once the queue is empty, or the map would grow with every address tried. The
  // comparison matters: if another login has joined meanwhile, the entry is its promise and must
  // stay.
  void settled.then(() => loginTurns.get(key) === settled && loginTurns.delete(key));
  return run;
}

/**
 * Failed logins are limited per account (known or not, so that the answer tells nothing) and per
 * client; a right password clears the account's count. A client's tries count while their hash
 * runs, so that many sent at once cannot pass its limit either.
 */
const login = publicRoute('POST', 'login', async ({ store, body, client }) => {
  const errors = new FieldErrors();
  const email = filledText(body, 'email');
  if (email === undefined) errors.add('email', messages.emailRequired);
  const password = typeof body['password'] === 'string' ? body['password'] : '';
  if (password === '') errors.add('password', messages.passwordRequired);
  const deviceName = checkDeviceName(errors, body);
  // The first two tests narrow the types for the code below; an empty password is caught by
  // isEmpty. Nothing is counted yet, so a malformed request costs no try.
  if (email === undefined || deviceName === undefined || !errors.isEmpty) return errors.reply();

  // The same key serves the queue and the failure count, so spellings of an address that differ in
  // case share both.
  const key = addressKey(email);
  return inTurn(key, async () => {
    // Read inside the turn, not before it, so that time spent waiting behind other logins is taken
    // into account.
    const now = store.time();
    const { loginByAccount, loginByClient } = store.counters;
    // The longer wait applies. For example, 0 ms for the account and 120,000 ms for the client
    // gives a refusal of two minutes.
    const wait = Math.max(loginByAccount.waitFor(key, now), loginByClient.waitFor(client, now));
    // Returns before anything is recorded, so tries made during a lock do not lengthen it.
    if (wait > 0) return tooMany(wait, 'Trop de tentatives de connexion', 'email');
    loginByClient.record(client, now);

    const account = store.findByEmail(email);
    // Computed at the first login that gets here and kept for the life of the process. It must
    // stand before the check, which needs some hash to work on when there is no account.
    unknownAccountHash ??= hashPasswordSync('');
    const matches = await verifyPassword(password, account?.passwordHash ?? unknownAccountHash);
    // A missing account is refused whatever the comparison gave. The failure is recorded under the
    // address either way, so unknown addresses lock just as known ones do.
    if (!account || !matches) {
      loginByAccount.record(key, now);
      return refused({ email: [wrongCredentials] });
    }
    loginByAccount.clear(key);
    // Takes back the try recorded before the hash, with the same time, so successful logins do not
    // use up the client's limit.
    loginByClient.forget(client, now);
    return ok({ token: store.openSession(account, deviceName), user: account.profile });
  });
});

const registerPersonal = publicRoute('POST', 'register-personal', ({ store, body }) => {
  const errors = new FieldErrors();
  // The phone check takes a field name for each kind of error; here all three go to the one field
  // the form has.
  const checked = allChecked({
    ...checkCommonFields(errors, body),
    email: checkEmail(errors, store, body['personal_email'], 'personal_email'),
    phone: checkCellphone(errors, store, body['personal_cellphone'], {
      required: 'personal_cellphone',
      format: 'personal_cellphone',
      used: 'personal_cellphone',
    }),
    birthDate: checkBirthDate(errors, body['date_of_birth'], store.clock()),
  });
  // Checks both the values and the error list: the first narrows the types, the second makes sure
  // that no recorded error is passed over.
  if (!checked || !errors.isEmpty) return errors.reply();
  return openAccount(store, checked, {
    personal_email: checked.email,
    personal_cellphone: checked.phone.cellphone,
    personal_phone_country_id: checked.phone.countryId,
    date_of_birth: checked.birthDate,
  });
});

const registerWork = publicRoute('POST', 'register-work', ({ store, body }) => {
  const errors = new FieldErrors();
  const isAgency = flag(body['is_employement_agency']);
  // Compared with undefined because false is a valid answer, meaning an employer that is not an
  // agency.
  if (isAgency === undefined)
    errors.add('is_employement_agency', 'Indique si le compte est celui d’une agence de placement');
  const checked = allChecked({
    ...checkCommonFields(errors, body),
    email: checkEmail(errors, store, body['work_email'], 'work_email'),
    phone: checkCellphone(errors, store, body['work_cellphone'], {
      required: 'work_cellphone',
      format: 'work_cellphone',
      used: 'work_cellphone',
    }),
    isAgency,
  });
  if (!checked || !errors.isEmpty) return errors.reply();
  return openAccount(store, checked, {
    work_email: checked.email,
    work_cellphone: checked.phone.cellphone,
    work_phone_country_id: checked.phone.countryId,
    is_employement_agency: checked.isAgency ? 1 : 0,
    is_tutorials_watch: 0,
  });
});

const registerForIncomingCountry = publicRoute(
  'POST',
  'register-for-incoming-country',
  ({ store, body }) => {
    const errors = new FieldErrors();
    const email = filledText(body, 'email')?.toLowerCase();
    if (email === undefined) errors.add('email', messages.emailRequired);
    else if (!isEmail(email)) errors.add('email', messages.emailFormat);
    const id = wholeNumber(body['country_id']);
    const country = operationCountries.find((candidate) => candidate.id === id);
    // Mirror image of the sign-up check: here a country that is already open is the one refused,
    // and the user is told to create an account.
    if (id === undefined) errors.add('country_id', 'Le pays est requis');
    else if (!country) errors.add('country_id', 'Pays inconnu');
    else if (country.is_in_app_operational)
      errors.add('country_id', 'Tavemo est déjà disponible dans ce pays : crée ton compte');
    if (email === undefined || !country || !errors.isEmpty) return errors.reply();

    // Registering twice for the same country keeps one entry and answers the same.
    if (
      !store.waitingList.some((entry) => entry.email === email && entry.country_id === country.id)
    ) {
      store.waitingList.push({ country_id: country.id, email, registered_at: store.now() });
    }
    return ok({ email, country_id: country.id });
  },
);

// A boolean answer means the address was not accepted; anything else that the mail was sent.
// The mail is the printed link; sends count per address and client like verification codes.
const lostPassword = publicRoute(
  'POST',
  'lost-password',
  ({ store, body, log, client, origin }) => {
    const email = filledText(body, 'email')?.toLowerCase();
    if (email === undefined) return refused({ email: [messages.emailRequired] });
    if (!isEmail(email)) return refused({ email: [messages.emailFormat] });
    const key = addressKey(email);
    const now = store.time();
    const { sendsByAddress, sendsByClient } = store.counters;
    const wait = Math.max(sendsByAddress.waitFor(key, now), sendsByClient.waitFor(client, now));
    if (wait > 0) return tooMany(wait, 'Trop de demandes de réinitialisation', 'email');
    // Counted before the account lookup, so requests for unknown addresses also use up the
    // client's limit. The address count further down rises only when a link is really made.
    sendsByClient.record(client, now);

    const account = store.findByEmail(email);
    if (!account) return ok(false);
    sendsByAddress.record(key, now);
    const link = `${origin}/api/${passwordResetPath}?token=${store.openResetLink(account)}`;
    store.sentResetLinks.set(key, { email, link, sent_at: store.now() });
    log(`>>> password reset link for ${email}: ${link}`);
    return ok({ message: 'Un email de réinitialisation a été envoyé' });
  },
);

const logout = signedInRoute('POST', 'logout', ({ store, body, token, account }) => {
  const deviceId = body['device_id'];
  // The test on the key tells a missing device_id, which is refused, from an explicit null, which
  // is accepted.
  if (!('device_id' in body) || (deviceId !== null && typeof deviceId !== 'string')) {
    return refused({
      device_id: ["L'identifiant de l'appareil est requis (null dans un navigateur)"],
    });
  }
  // Ends only the session that made the request; the account's other sessions go on.
  store.closeSession(token);
  if (deviceId !== null) {
    // Stops push messages to the device that signs out and keeps the registrations of the others.
    // With null there is no device to remove, so the list is left alone.
    account.pushRegistrations = account.pushRegistrations.filter(
      (entry) => entry.device_id !== deviceId,
    );
  }
  return ok({ message: 'Déconnecté' });
});

export const authRoutes: Route[] = [
  login,
  logout,
  registerPersonal,
  registerWork,
  registerForIncomingCountry,
  lostPassword,
  // The page the reset mail's link opens.
  ...passwordResetRoutes,
];
