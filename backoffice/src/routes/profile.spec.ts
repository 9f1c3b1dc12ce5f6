/*
 * Exercises the profile routes over HTTP as the seeded candidate, on a new server for each test so
 * that edits, deletions and changed passwords do not carry over. The tests go through personal
 * data, the password, account deletion, the terms of use and the tutorial flag. Refusals are
 * compared with the exact field names and messages, and often followed by a second request that
 * shows what the account looks like afterwards.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';

let server: TestServer;
let candidate: string;

beforeEach(async () => {
  await server?.close();
  server = await startTestServer();
  candidate = await server.login(demoEmails.candidate);
});
afterAll(() => server.close());

/**
 * The default token is evaluated at each call, so it is the one beforeEach has just obtained and
 * not the undefined value present when this line runs.
 */
const editProfile = (body: unknown, token = candidate) =>
  server.call('POST', 'edit-profile', { token, body });

describe('personal data', () => {
  it('saves names, birth date and gender and answers the profile', async () => {
    // The date is sent day first and answered in ISO order: 01.02.1993 is 1 February. The full
    // name is not sent, so it has to be rebuilt from the two parts.
    const answer = await editProfile({
      firstname: 'Camille-Anne',
      lastname: 'Rochat',
      date_of_birth: '01.02.1993',
      gender_id: 3,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      firstname: 'Camille-Anne',
      name: 'Camille-Anne Rochat',
      date_of_birth: '1993-02-01',
      gender_id: 3,
    });
  });

  it('sends a changed address or number back to verification and keeps an unchanged one verified', async () => {
    // Only the email differs from what the account holds. The number is sent too, to show that
    // receiving a field is not enough to lose its verification: the value must change.
    const answer = await editProfile({
      personal_email: 'camille@example.ch',
      personal_cellphone: '+41 79 123 45 67',
    });
    expect(answer.body).toMatchObject({
      personal_email: 'camille@example.ch',
      personal_email_verified_at: null,
      personal_cellphone_verified_at: expect.any(String),
    });
  });

  it('lets a candidate add a recruiter side with a work address', async () => {
    // The country id is never sent: it has to be worked out from the number's +33 prefix.
    const answer = await editProfile({
      work_email: 'camille@fiduciaire.example',
      work_cellphone: '+33 6 12 34 56 78',
    });
    expect(answer.body).toMatchObject({
      work_email: 'camille@fiduciaire.example',
      work_email_verified_at: null,
      work_phone_country_id: 2,
    });
  });

  // The error key is not always the field that was sent: a taken email comes back under
  // duplicate_email, and a mobile number under cellphone or invalid_cellphone depending on the
  // fault. In the date row, 13 stands where the month belongs. The home number has seven
  // characters for a limit of six.
  it.each([
    [{ personal_email: demoEmails.agency }, { duplicate_email: ['Cet email est déjà utilisé'] }],
    [{ personal_cellphone: '+41 78 234 56 78' }, { cellphone: ['Ce numéro est déjà utilisé'] }],
    [
      { personal_cellphone: '+41 79 12' },
      { invalid_cellphone: [expect.stringMatching(/^Numéro de mobile invalide/)] },
    ],
    [
      { date_of_birth: '12.13.1990' },
      { date_of_birth: ['Date de naissance invalide (jj.mm.aaaa)'] },
    ],
    [{ firstname: '' }, { firstname: ['Le prénom est requis'] }],
    [{ personal_email: 'camille' }, { personal_email: ['Format du mail incorrect'] }],
    [{ candidate_home_number: '1234567' }, { candidate_home_number: ['6 caractères maximum'] }],
  ])('refuses %j under the field names the app reads', async (body, errors) => {
    const answer = await editProfile(body);
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual(errors);
    // A refused edit must leave the stored profile alone, which matters most for the row that
    // sends an empty first name.
    expect((await server.call('GET', 'profile/me', { token: candidate })).body).toMatchObject({
      firstname: 'Camille',
    });
  });
});

describe('password change', () => {
  it('replaces the password: the old one no longer opens the account', async () => {
    expect((await editProfile({ password: 'nouveau-secret' })).status).toBe(200);
    expect(await server.login(demoEmails.candidate, 'nouveau-secret')).toBeTruthy();
    // The old password gets 422, the status of a refused form, and not the 401 given for a token
    // that no longer works.
    expect(
      (
        await server.call('POST', 'login', {
          body: { email: demoEmails.candidate, password: 'Demo1234!', device_name: 'x' },
        })
      ).status,
    ).toBe(422);
    // Searches everything the server has logged so far, which includes both the change and the
    // login made with the new password.
    expect(server.logs.join('\n')).not.toContain('nouveau-secret');
  });

  // The lengths sit just outside the limits: seven characters for a minimum of 8, and 51 for a
  // maximum of 50.
  it.each([
    ['sept777', 'Le mot de passe doit contenir au moins 8 caractères'],
    ['a'.repeat(51), 'Le mot de passe ne doit pas dépasser 50 caractères'],
  ])('refuses %j', async (password, message) => {
    expect(errorsOf(await editProfile({ password }))).toEqual({ password: [message] });
  });
});

describe('account deletion', () => {
  it('deletes the account: its token and its login stop working', async () => {
    // Three spaces are accepted as a reason, while the empty string is refused in the next test,
    // so the text must not be trimmed before it is checked.
    const answer = await server.call('DELETE', 'profile/delete', {
      token: candidate,
      body: { deletion_message: '   ' },
    });
    expect(answer.status).toBe(200);
    expect((await server.call('GET', 'profile/me', { token: candidate })).status).toBe(401);
    const login = await server.call('POST', 'login', {
      body: { email: demoEmails.candidate, password: 'Demo1234!', device_name: 'x' },
    });
    expect(login.status).toBe(422);
  });

  it.each([
    ['', 'Indique la raison de ton départ'],
    ['a'.repeat(101), '100 caractères maximum'],
  ])('keeps the account when the reason is %j', async (deletion_message, message) => {
    const answer = await server.call('DELETE', 'profile/delete', {
      token: candidate,
      body: { deletion_message },
    });
    expect(errorsOf(answer)).toEqual({ deletion_message: [message] });
    // The same token still opens the profile, so neither the account nor its session was touched.
    expect((await server.call('GET', 'profile/me', { token: candidate })).status).toBe(200);
  });
});

describe('terms of use and tutorial', () => {
  // Asks the server afresh at each call and gives 1 once the current terms are accepted, 0 while
  // they are still to be accepted.
  const validated = async (token: string) =>
    ((await server.call('GET', 'profile/validate-gc', { token })).body as { is_validated: number })
      .is_validated;

  it('asks one account or every account to accept new terms, until each accepts', async () => {
    const recruiter = await server.login(demoEmails.recruiter);
    expect(await validated(candidate)).toBe(1);

    await server.call('POST', '__test/require-terms', { body: { email: demoEmails.candidate } });
    // The recruiter's 1 shows that naming an email limits the demand to that account.
    expect([await validated(candidate), await validated(recruiter)]).toEqual([0, 1]);
    // Despite being a GET, this request changes state: it records the acceptance.
    await server.call('GET', 'profile/change-gc-version', { token: candidate });
    expect(await validated(candidate)).toBe(1);

    // With no email in the body, the demand applies to every account, including the candidate who
    // has just accepted.
    await server.call('POST', '__test/require-terms', { body: {} });
    expect([await validated(candidate), await validated(recruiter)]).toEqual([0, 0]);
  });

  it('records that the recruiter watched the tutorial', async () => {
    const recruiter = await server.login(demoEmails.recruiter);
    const answer = await server.call('POST', 'profile/set-tutorial-watch', {
      token: recruiter,
      body: { is_tutorials_watch: 1 },
    });
    expect(answer.body).toMatchObject({ is_tutorials_watch: 1 });
    // The flag is a number, so a word is refused and not read as a yes.
    const refused = await server.call('POST', 'profile/set-tutorial-watch', {
      token: recruiter,
      body: { is_tutorials_watch: 'oui' },
    });
    expect(refused.status).toBe(422);
  });
});
