/*
 * Drives the account routes over HTTP calls to a test server: login, logout, both sign-ups, the
 * waiting list, password reset and the limits on failed logins. Each test gets a server started
 * just for it, so accounts, sessions and counters made by one test do not reach the next. Sign-up
 * cases start from one valid body and change a field or two, then compare the answered errors. The
 * last group starts a second server with small limits and a clock it moves by hand, so that
 * lockouts can be reached and waited out without real time passing.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails, demoPassword } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';

let server: TestServer;

beforeEach(async () => {
  // The optional call covers the first test, when no server exists yet. Later runs close the
  // previous test's server here, which leaves only the last one for afterAll.
  await server?.close();
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A body that sign-up accepts as it stands. Refusal cases override one field at a time, so an
 * error on another field means that this base no longer passes.
 */
const candidateBody = {
  firstname: 'Léa',
  lastname: 'Dupont',
  password: 'motdepasse',
  device_name: 'Test',
  terms_accepted: true,
  gender_id: 2,
  country_id: 1,
  personal_email: 'lea.dupont@example.ch',
  personal_cellphone: '+41 79 555 66 77',
  date_of_birth: '14.05.1996',
};

describe('login', () => {
  it('answers a token and the user, whose token then opens the profile', async () => {
    const answer = await server.call('POST', 'login', {
      body: { email: demoEmails.recruiter, password: demoPassword, device_name: 'iPhone' },
    });
    expect(answer.status).toBe(200);
    const { token, user } = answer.body as { token: string; user: Record<string, unknown> };
    expect(user).toMatchObject({
      work_email: demoEmails.recruiter,
      personal_email: null,
      is_employement_agency: 0,
    });
    // The timestamp must be in UTC with six decimals on the seconds, whereas JavaScript's own
    // toISOString gives three.
    expect(user['work_email_verified_at']).toEqual(
      expect.stringMatching(/^\d{4}-\d\d-\d\dT.*\.\d{6}Z$/),
    );
    // The answer carries the account's profile, not the account itself, which is where the hash is
    // kept.
    expect(user).not.toHaveProperty('passwordHash');
    expect((await server.call('GET', 'profile/me', { token })).body).toMatchObject({
      id: user['id'],
    });
  });

  // The first two cases expect the very same error, so a caller cannot learn from it whether an
  // address has an account. The third leaves device_name out and expects three errors together,
  // because validation gathers them all before it answers.
  it.each([
    [
      'a wrong password',
      { email: demoEmails.candidate, password: 'Demo1234?', device_name: 'x' },
      { email: ['Email ou mot de passe incorrect'] },
    ],
    [
      'an unknown address',
      { email: 'personne@example.ch', password: demoPassword, device_name: 'x' },
      { email: ['Email ou mot de passe incorrect'] },
    ],
    [
      'empty fields',
      { email: '', password: '' },
      {
        email: ["L'email est requis"],
        password: ['Le mot de passe est requis'],
        device_name: ["Le nom de l'appareil est requis"],
      },
    ],
  ])('refuses %s with 422, never 401', async (_case, body, errors) => {
    const answer = await server.call('POST', 'login', { body });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual(errors);
  });

  it('finds the account whatever the case of the address', async () => {
    // The matched address differs from the typed one in its capitals. The pattern also fixes the
    // token's form: 64 lowercase hexadecimal digits.
    expect(await server.login('CANDIDAT@Tavemo.example')).toMatch(/^[0-9a-f]{64}$/);
  });

  // Uses a wrong password on a known account, so the request passes validation and reaches the
  // hash check before the logs are searched.
  it('never writes the password to the console', async () => {
    await server.call('POST', 'login', {
      body: { email: demoEmails.candidate, password: 'secret-typo', device_name: 'x' },
    });
    expect(server.logs.join('\n')).not.toContain('secret-typo');
  });
});

describe('session token', () => {
  // Three ways to lack a session: no header, a Bearer token that no login handed out, and a scheme
  // other than Bearer. The answer must be the same 401 for all three, with the scheme to use in
  // its www-authenticate header.
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { Authorization: 'Basic Y2FuZGlkYXQ=' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const answer = await server.call('GET', 'profile/me', { headers });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('stops working after logout, while other devices stay signed in', async () => {
    // Two logins to one account give two independent sessions. Logout closes the one whose token
    // it receives, so the phone gets 401 while the tablet still gets 200.
    const phone = await server.login(demoEmails.candidate);
    const tablet = await server.login(demoEmails.candidate);
    expect(
      (await server.call('POST', 'logout', { token: phone, body: { device_id: null } })).status,
    ).toBe(200);
    expect((await server.call('GET', 'profile/me', { token: phone })).status).toBe(401);
    expect((await server.call('GET', 'profile/me', { token: tablet })).status).toBe(200);
  });

  it('refuses a logout that does not say which device', async () => {
    const token = await server.login(demoEmails.candidate);
    // An empty body differs from device_id: null, which the test above sends and which is
    // accepted. The key has to be present, even when there is no device to name.
    const answer = await server.call('POST', 'logout', { token, body: {} });
    expect(answer.status).toBe(422);
    expect(Object.keys(errorsOf(answer))).toEqual(['device_id']);
  });
});

describe('candidate sign-up', () => {
  it('opens an account whose address and number await verification', async () => {
    const answer = await server.call('POST', 'register-personal', { body: candidateBody });
    expect(answer.status).toBe(200);
    const { token, user } = answer.body as { token: string; user: Record<string, unknown> };
    // Shows what is derived on the way in: the date typed as 14.05.1996 is stored as 1996-05-14,
    // the phone country is found from the number, and the name joins first and last name. Both
    // verification dates start as null.
    expect(user).toMatchObject({
      personal_email: 'lea.dupont@example.ch',
      personal_email_verified_at: null,
      personal_cellphone: '+41 79 555 66 77',
      personal_cellphone_verified_at: null,
      personal_phone_country_id: 1,
      date_of_birth: '1996-05-14',
      name: 'Léa Dupont',
      work_email: null,
    });
    expect((await server.call('GET', 'profile/me', { token })).status).toBe(200);
    // Logging in afresh proves that the chosen password was hashed and stored, which the token
    // from sign-up alone would not show.
    expect(await server.login('lea.dupont@example.ch', 'motdepasse')).toBeTruthy();
  });

  // Lengths are tested one past the limit: 31 characters for a name and 51 for a password. Country
  // 2 exists but is not open, while 99 is unknown, hence two messages. The refused numbers are one
  // group short, lack the international prefix, or keep a 0 after +41. The reused address differs
  // in capitals from the stored form, so the uniqueness check must ignore case.
  it.each([
    ['firstname', '', 'Le prénom est requis'],
    ['firstname', 'Léa2', 'Le prénom ne doit pas contenir de chiffres'],
    ['firstname', 'a'.repeat(31), 'Le prénom ne doit pas dépasser 30 caractères'],
    ['lastname', '   ', 'Le nom de famille est requis'],
    ['lastname', 'Dupont 3', 'Le nom ne doit pas contenir de chiffres'],
    ['password', 'court', 'Le mot de passe doit contenir au moins 8 caractères'],
    ['password', 'a'.repeat(51), 'Le mot de passe ne doit pas dépasser 50 caractères'],
    ['terms_accepted', false, 'Tu dois accepter les conditions'],
    ['gender_id', -1, 'Le genre est requis'],
    ['gender_id', 9, 'Genre inconnu'],
    ['country_id', 2, "Tavemo n'est pas encore disponible dans ce pays"],
    ['country_id', 99, 'Pays inconnu'],
    ['personal_email', 'lea@', 'Format du mail incorrect'],
    ['personal_email', 'Candidat@Tavemo.example', 'Cet email est déjà utilisé'],
    ['personal_email', 'recruteur@tavemo.example', 'Cet email est déjà utilisé'],
    ['personal_cellphone', '', 'Le numéro de mobile est requis'],
    ['personal_cellphone', '+41 79 555 66', expect.stringMatching(/^Numéro de mobile invalide/)],
    ['personal_cellphone', '079 555 66 77', expect.stringMatching(/^Numéro de mobile invalide/)],
    ['personal_cellphone', '+41 07 955 56 67', expect.stringMatching(/^Numéro de mobile invalide/)],
    ['personal_cellphone', '+41 78 234 56 78', 'Ce numéro est déjà utilisé'],
    ['date_of_birth', '', 'La date de naissance est requise'],
    ['date_of_birth', '31.02.1996', 'Date de naissance invalide (jj.mm.aaaa)'],
    ['date_of_birth', '1996/05/14', 'Date de naissance invalide (jj.mm.aaaa)'],
    ['date_of_birth', '01.01.2024', 'Tu dois avoir au moins 15 ans'],
  ])('refuses %s %j', async (field, value, message) => {
    const answer = await server.call('POST', 'register-personal', {
      body: { ...candidateBody, [field]: value },
    });
    expect(answer.status).toBe(422);
    // The whole error object is compared, so a bad value must raise one message on its own field
    // and none elsewhere.
    expect(errorsOf(answer)).toEqual({ [field]: [message] });
  });

  it('accepts names of 30 characters and numbers of every phone country', async () => {
    // The three accounts are created on the same server, so the index goes into the address (c0,
    // c1, c2) to keep it from being refused as already used. The name has 30 characters, the
    // longest accepted length.
    for (const [index, cellphone] of [
      '+33 6 12 34 56 78',
      '+49 151 23456789',
      '+423 660 12 34',
    ].entries()) {
      const answer = await server.call('POST', 'register-personal', {
        body: {
          ...candidateBody,
          firstname: 'a'.repeat(30),
          personal_email: `c${index}@example.ch`,
          personal_cellphone: cellphone,
        },
      });
      expect(answer.status).toBe(200);
    }
  });

  it('lists every refused field at once', async () => {
    const answer = await server.call('POST', 'register-personal', { body: {} });
    // Sorted, because the order in which fields are checked is not part of what clients may rely
    // on. Ten names prove that no check stops the ones after it.
    expect(Object.keys(errorsOf(answer)).sort()).toEqual([
      'country_id',
      'date_of_birth',
      'device_name',
      'firstname',
      'gender_id',
      'lastname',
      'password',
      'personal_cellphone',
      'personal_email',
      'terms_accepted',
    ]);
  });
});

describe('recruiter sign-up', () => {
  // Keys set to undefined vanish from a JSON body, so the candidate's own address, number and
  // birth date are not sent at all.
  const recruiterBody = {
    ...candidateBody,
    personal_email: undefined,
    personal_cellphone: undefined,
    date_of_birth: undefined,
    is_employement_agency: true,
    work_email: 'rh@fiduciaire.example',
    work_cellphone: '+41 21 555 66 77',
  };

  it('opens an employment agency account on the work address', async () => {
    const answer = await server.call('POST', 'register-work', { body: recruiterBody });
    expect(answer.status).toBe(200);
    // The boolean true comes back as 1, and the birth date that was not sent as null.
    expect((answer.body as { user: unknown }).user).toMatchObject({
      work_email: 'rh@fiduciaire.example',
      work_email_verified_at: null,
      is_employement_agency: 1,
      is_tutorials_watch: 0,
      date_of_birth: null,
    });
  });

  // The agency flag is checked apart from the other fields, so this case makes sure its error is
  // reported together with the others and does not replace them.
  it('needs to know whether the account is an agency and refuses a used number', async () => {
    const answer = await server.call('POST', 'register-work', {
      body: {
        ...recruiterBody,
        is_employement_agency: undefined,
        work_cellphone: '+41 79 123 45 67',
      },
    });
    expect(Object.keys(errorsOf(answer)).sort()).toEqual([
      'is_employement_agency',
      'work_cellphone',
    ]);
    expect(errorsOf(answer)['work_cellphone']).toEqual(['Ce numéro est déjà utilisé']);
  });
});

describe('waiting list and password reset', () => {
  it('registers an address for a country not served yet, once', async () => {
    // The second round must give the same answer as the first yet leave a single entry. The
    // address comes back in lower case, which is also the form compared when looking for a
    // duplicate.
    for (let attempt = 0; attempt < 2; attempt++) {
      const answer = await server.call('POST', 'register-for-incoming-country', {
        body: { country_id: 2, email: 'Paul@Example.fr' },
      });
      expect(answer.body).toEqual({ email: 'paul@example.fr', country_id: 2 });
    }
    expect(server.store.waitingList).toHaveLength(1);
    // Country 1 is already open, so here it is the refused value, the reverse of the sign-up rule.
    // The malformed address is reported in the same answer.
    const served = await server.call('POST', 'register-for-incoming-country', {
      body: { country_id: 1, email: 'x' },
    });
    expect(Object.keys(errorsOf(served)).sort()).toEqual(['country_id', 'email']);
  });

  // Three outcomes to keep apart: false with an unknown address, a message object once a link is
  // made, and 422 when the text is not an address at all.
  it('answers false for an unknown address and a confirmation for a known one', async () => {
    expect(
      (await server.call('POST', 'lost-password', { body: { email: 'inconnu@example.ch' } })).body,
    ).toBe(false);
    expect(
      (await server.call('POST', 'lost-password', { body: { email: demoEmails.agency } })).body,
    ).toEqual({
      message: 'Un email de réinitialisation a été envoyé',
    });
    expect(
      (await server.call('POST', 'lost-password', { body: { email: 'pas-un-email' } })).status,
    ).toBe(422);
  });
});

describe('login limits', () => {
  // Shared by the tests of this group and not set back: once the first test has moved it, the
  // later ones run at the later time. That does no harm, because each starts a server with empty
  // counters.
  let now = Date.parse('2025-03-01T08:00:00Z');
  let limited: TestServer;
  const attempt = (email: string, password = 'Faux1234!') =>
    limited.call('POST', 'login', { body: { email, password, device_name: 'x' } });

  beforeEach(async () => {
    limited = await startTestServer({
      // The clock reads the variable at each call, so raising it moves time forward for a server
      // that is already running.
      clock: () => new Date(now),
      limits: { loginFailuresPerAccount: 3, loginFailuresPerClient: 6, loginWindowMs: 600_000 },
    });
  });
  afterEach(() => limited.close());

  it('locks an account after its failures, even for the right password, then lets it in', async () => {
    // Three failures reach the account limit of 3, so the fourth try gets 429 although its
    // password is right. The clock has not moved since, hence the full wait: 600,000 ms is 600
    // seconds, or 10 minutes in the message.
    for (let index = 0; index < 3; index++)
      expect((await attempt(demoEmails.candidate)).status).toBe(422);
    const locked = await attempt(demoEmails.candidate, demoPassword);
    expect(locked.status).toBe(429);
    expect(locked.headers.get('retry-after')).toBe('600');
    expect(locked.body).toEqual({
      message: 'Trop de tentatives de connexion : réessaie dans 10 minutes.',
      errors: { email: ['Trop de tentatives de connexion : réessaie dans 10 minutes.'] },
    });
    // Other accounts are not concerned; the lock ends with the window.
    expect((await attempt(demoEmails.agency, demoPassword)).status).toBe(200);
    // One millisecond past the window of 600,000 ms, when the recorded failures no longer count.
    now += 600_001;
    expect((await attempt(demoEmails.candidate, demoPassword)).status).toBe(200);
  });

  it('locks unknown addresses the same way, so the answer tells nothing', async () => {
    for (let index = 0; index < 3; index++) await attempt('personne@example.ch');
    // Written in capitals to show that changing the case does not open a new count for the same
    // address.
    expect((await attempt('PERSONNE@example.ch')).status).toBe(429);
  });

  it('locks a client that tries many accounts', async () => {
    // Six different addresses fail once each, so no account comes near its limit of 3 while the
    // client reaches its own limit of 6. The right password for a seventh account is then refused.
    for (let index = 0; index < 6; index++) await attempt(`guess${index}@example.ch`);
    expect((await attempt(demoEmails.recruiter, demoPassword)).status).toBe(429);
  });

  it('counts tries sent all at once before their hashes end', async () => {
    // Logins to one account wait for each other, so each sees the failures before it: three fail
    // on the password and the other five meet the lock. If they ran side by side, all eight could
    // read a count of zero.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => attempt(demoEmails.candidate)),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([
      ...Array(3).fill(422),
      ...Array(5).fill(429),
    ]);
  });

  it('never counts logins that succeed, and a success clears the account', async () => {
    // Twenty successes exceed both limits, 3 per account and 6 per client, so the loop would fail
    // if a success left a count behind.
    for (let index = 0; index < 20; index++)
      expect((await attempt(demoEmails.candidate, demoPassword)).status).toBe(200);
    await attempt(demoEmails.candidate);
    await attempt(demoEmails.candidate);
    // This success wipes the two failures before it. Without that, the failure on the next line
    // would be the third and the last login would get 429.
    await attempt(demoEmails.candidate, demoPassword);
    await attempt(demoEmails.candidate);
    expect((await attempt(demoEmails.candidate, demoPassword)).status).toBe(200);
  });

  it('starts again at the test reset', async () => {
    // Brings the account to its limit, so the final login can only pass if the reset also empties
    // the login counters.
    for (let index = 0; index < 3; index++) await attempt(demoEmails.candidate);
    await limited.call('POST', '__test/reset');
    expect((await attempt(demoEmails.candidate, demoPassword)).status).toBe(200);
  });
});
