/*
 * Checks how occupation types, activity fields and free-text occupations are saved and refused,
 * through calls to a running test server. One server serves all the tests; its data is reset
 * before each of them, then the new candidate logs in. The helpers read the shared token at the
 * moment of the call, so a test can act as another user by assigning a new one. Most checks
 * compare the setter's answer with a later read, to show that the data was really stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset has to come before each test because the tests save into the same account; the refusal
// cases count on an empty occupation list. The login follows the reset, so the token belongs to
// the fresh state.
beforeEach(async () => {
  await server.call('POST', '__test/reset');
  token = await server.login(demoEmails.newCandidate);
});

const post = (path: string, body: unknown) => server.call('POST', path, { token, body });
/**
 * Reads the profile again from the server, so a test sees what was stored and not just what a
 * setter answered.
 */
const profile = async () =>
  (await server.call('GET', 'profile/me', { token })).body as Record<string, unknown>;

describe('occupation types', () => {
  it('saves the ticked occupations in the order sent, once each', async () => {
    // 102 comes before 101 and is repeated at the end: the expected answer keeps the order of
    // first appearance and drops the repeat.
    const answer = await post('profile/set-occupations', { occupations: [102, 101, 102] });
    expect(answer.status).toBe(200);
    expect((answer.body as { occupations: { id: number }[] }).occupations).toEqual([
      { id: 102, name: 'Contrôleur de gestion', occupation_category_id: 1 },
      { id: 101, name: 'Comptable', occupation_category_id: 1 },
    ]);
    expect((await profile())['occupations']).toHaveLength(2);
  });

  // Each row gives a title, the value sent and the one message expected. 101 and 201 are both
  // known ids, so the last row gets past the id check and is refused only because their categories
  // differ in needs_activity_field.
  it.each([
    ['nothing', [], 'Choisis au moins un type de profession'],
    ['no list', undefined, 'Choisis au moins un type de profession'],
    ['an unknown id', [101, 99999], 'Type de profession inconnu'],
    ['a text', ['abc'], 'Type de profession inconnu'],
    [
      'both kinds of categories',
      [101, 201],
      "Les professions avec et sans domaine d'activité ne peuvent pas être combinées",
    ],
  ])('refuses %s', async (_case, occupations, message) => {
    const answer = await post('profile/set-occupations', { occupations });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual({ occupations: [message] });
    // A refused request must leave the profile untouched. The list is empty here because of the
    // reset before the test.
    expect((await profile())['occupations']).toEqual([]);
  });

  it('offers categories of both kinds, lead occupations with and without confirmation, and an "other" one', async () => {
    const categories = (await server.call('GET', 'occupations', { token })).body as {
      is_other: boolean;
      needs_activity_field: boolean;
      occupations: { id: number }[];
    }[];
    // The lead of a category is its first occupation, so this depends on the order inside each
    // category. The comparison below ignores the order of the categories and allows further leads.
    const leads = categories.map((category) => category.occupations[0].id);
    expect(leads).toEqual(expect.arrayContaining([8, 53, 117, 167, 101, 201]));
    // The "other" category is left out so that its own needs_activity_field cannot stand in for
    // one of the two kinds that the remaining categories must show.
    const shown = categories.filter((category) => !category.is_other);
    expect(new Set(shown.map((category) => category.needs_activity_field))).toEqual(
      new Set([true, false]),
    );
    expect(categories.filter((category) => category.is_other)).toHaveLength(1);
  });
});

describe('activity fields', () => {
  it('saves known fields', async () => {
    // Sent as 3 then 1, so an answer in reference order would fail. Only ids are sent; the names
    // must come from the server's list.
    const answer = await post('profile/set-activity-fields', { activity_fields: [3, 1] });
    expect(answer.status).toBe(200);
    expect((answer.body as { activity_fields: unknown }).activity_fields).toEqual([
      { id: 3, name: 'Fiduciaire et audit' },
      { id: 1, name: 'Banque et finance' },
    ]);
  });

  it.each([
    [[], "Choisis au moins un domaine d'activité"],
    [[1, 500], "Domaine d'activité inconnu"],
  ])('refuses %j', async (activityFields, message) => {
    const answer = await post('profile/set-activity-fields', { activity_fields: activityFields });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual({ activity_fields: [message] });
  });
});

describe('specific occupations', () => {
  it('replaces the list and the profile copy, with new ids', async () => {
    // The same name twice with the same -1 shows that entries are neither merged nor matched by
    // id.
    const answer = await post('occupation_specifics/set-all-occupation-specific-data', {
      occupation_specifics: [
        { id: -1, name: 'Chef de rang' },
        { id: -1, name: 'Chef de rang' },
      ],
    });
    expect(answer.status).toBe(200);
    const { userOccupationSpecifics, user_profile } = answer.body as {
      userOccupationSpecifics: { id: number; name: string }[];
      user_profile: { occupation_specifics: unknown };
    };
    expect(userOccupationSpecifics.map((entry) => entry.name)).toEqual([
      'Chef de rang',
      'Chef de rang',
    ]);
    // Positive ids prove that the -1 sent by the client was replaced.
    expect(userOccupationSpecifics.every((entry) => entry.id > 0)).toBe(true);
    // The list lives in two places: this compares the answer with the profile copy, and the next
    // check compares it with what the list route serves.
    expect(user_profile.occupation_specifics).toEqual(userOccupationSpecifics);
    expect((await server.call('GET', 'occupation_specifics', { token })).body).toEqual(
      userOccupationSpecifics,
    );
    // An empty list is accepted here and clears the entries, unlike occupation types and activity
    // fields, which need at least one.
    const empty = await post('occupation_specifics/set-all-occupation-specific-data', {
      occupation_specifics: [],
    });
    expect((empty.body as { userOccupationSpecifics: unknown[] }).userOccupationSpecifics).toEqual(
      [],
    );
  });

  it('gives the demo profile the same free-text occupations as its list', async () => {
    // Replaces the shared token so that profile() below reads the demo candidate too; the next
    // beforeEach sets it back to the new candidate.
    token = await server.login(demoEmails.candidate);
    const list = (await server.call('GET', 'occupation_specifics', { token })).body;
    expect((await profile())['occupation_specifics']).toEqual(list);
  });

  // Each row sits just past a limit: six entries against five, two spaces that trim to nothing,
  // and 101 characters against 100.
  it.each([
    [
      'six entries',
      Array.from({ length: 6 }, (_, index) => ({ id: -1, name: `Métier ${index}` })),
      '5 professions spécifiques maximum',
    ],
    ['a blank name', [{ id: -1, name: '  ' }], 'Chaque profession doit avoir un nom'],
    [
      'a name too long',
      [{ id: -1, name: 'x'.repeat(101) }],
      '100 caractères maximum par profession',
    ],
  ])('refuses %s', async (_case, entries, message) => {
    const answer = await post('occupation_specifics/set-all-occupation-specific-data', {
      occupation_specifics: entries,
    });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual({ occupation_specifics: [message] });
  });
});
