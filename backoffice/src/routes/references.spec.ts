/*
 * Exercises the reference lists and the search routes through a running test server. One server
 * and one candidate token are created before the first test and shared by all of them, which works
 * because the tests only read. Sign-up lists are requested without the token, profile lists and
 * searches with it. The search cases are mostly tables of path, typed text and expected answer,
 * sent through one small helper.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { startTestServer, TestServer } from '../test-server';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.login(demoEmails.candidate);
});
afterAll(() => server.close());

/**
 * The name is unknown rather than string so that a case can send a wrong type, such as 42. The
 * whole reply comes back, letting callers look at the status or the body.
 */
const search = async (path: string, name: unknown) =>
  server.call('POST', path, { token, body: { name } });

describe('sign-up lists', () => {
  it('serves genders, operation countries with Switzerland first and Switzerland itself without a token', async () => {
    expect((await server.call('GET', 'genders')).body).toEqual([
      { id: 1, name: 'Homme' },
      { id: 2, name: 'Femme' },
      { id: 3, name: 'Autre' },
    ]);
    const countries = (await server.call('GET', 'operation-countries')).body as {
      name: string;
      is_in_app_operational: boolean;
    }[];
    // Reduced to pairs, so the test fixes the order and the operational flag but not the other
    // fields.
    expect(countries.map((country) => [country.name, country.is_in_app_operational])).toEqual([
      ['Suisse', true],
      ['France', false],
      ['Allemagne', false],
      ['Italie', false],
      ['Autriche', false],
    ]);
    expect((await server.call('GET', 'switzerland')).body).toEqual({ id: 1, name: 'Suisse' });
  });

  it('serves phone countries whose masks start with the calling code and fit their placeholder', async () => {
    const phoneCountries = (await server.call('GET', 'phone-countries')).body as {
      country_id: number;
      calling_code: string;
      placeholder: string;
      maskito: { mask: string[] };
    }[];
    expect(phoneCountries.map((country) => country.calling_code)).toEqual([
      '+41',
      '+33',
      '+49',
      '+39',
      '+43',
      '+423',
    ]);
    for (const { calling_code, placeholder, maskito } of phoneCountries) {
      // A mask holds one element per character, so the calling code plus a space takes length + 1
      // of them: "+41" compares the first 4 elements with "+41 ", "+423" the first 5.
      expect(maskito.mask.slice(0, calling_code.length + 1).join('')).toBe(`${calling_code} `);
      // An element is either the text /\d/, a pattern written as a string since JSON has no
      // regular expressions, or one literal character.
      expect(maskito.mask.every((element) => element === '/\\d/' || element.length === 1)).toBe(
        true,
      );
      // Walks mask and placeholder in step: a digit slot needs a digit at the same index, a
      // literal needs that very character.
      const fits = maskito.mask.every((element, index) =>
        element === '/\\d/' ? /\d/.test(placeholder[index]) : element === placeholder[index],
      );
      // The length comparison catches a placeholder longer than its mask, which the walk over the
      // mask cannot notice.
      expect(fits && placeholder.length === maskito.mask.length).toBe(true);
    }
  });

  it('asks a signed-in user for the profile lists', async () => {
    // The same path is called without and then with the token, so the 401 can only come from the
    // missing sign-in.
    expect((await server.call('GET', 'occupations')).status).toBe(401);
    const categories = (await server.call('GET', 'occupations', { token })).body as {
      id: number;
      occupations: { occupation_category_id: number }[];
    }[];
    // Each occupation repeats the id of the category that holds it, and the two must agree.
    expect(
      categories.every((category) =>
        category.occupations.every(
          (occupation) => occupation.occupation_category_id === category.id,
        ),
      ),
    ).toBe(true);
    const permits = (
      await server.call('POST', 'residence-permits', { token, body: { country_id: 1 } })
    ).body as { id: number }[];
    // Asks for one known permit only, so others can join the list without breaking the test.
    expect(permits.map((permit) => permit.id)).toContain(6);
  });
});

describe('searches', () => {
  // "geneve" and "DÉVELOPPEUR" match because both sides lose accents and capitals before
  // comparison. The two developers tie as prefixes, so they keep their list order. An empty text
  // finds no locality, unlike the country search.
  it.each([
    [
      'localities-search-google',
      'geneve',
      [{ name: '1204 Genève, GE, Suisse', place_id: 'ChIJ-tavemo-geneve' }],
    ],
    ['localities-search-google', '', []],
    [
      'zefix-search',
      'fiduc',
      [{ id: 'CHE-101.234.567', text: 'Fiduciaire Léman SA', legal_seat: 'Lausanne' }],
    ],
    [
      'occupation-specific-search',
      'DÉVELOPPEUR',
      [
        { id: 13, name: 'Développeur web' },
        { id: 14, name: 'Développeur mobile' },
      ],
    ],
  ])('%s finds %j whatever its accents and case', async (path, name, expected) => {
    expect((await search(path, name)).body).toEqual(expected);
  });

  it('ranks names that start with the text first', async () => {
    const found = (await search('countries-search', 'su')).body as { name: string }[];
    // Both names start with "su" once accents are gone, so list order decides.
    expect(found.map((country) => country.name)).toEqual(['Suisse', 'Suède']);
    const languages = (await search('languages-search', 'allemand')).body as { name: string }[];
    // "Allemand" starts with the text and ranks 0; "Suisse allemand" only has a word that does and
    // ranks 1.
    expect(languages.map((language) => language.name)).toEqual(['Allemand', 'Suisse allemand']);
  });

  it('lists the first countries for an empty text, at most ten', async () => {
    const found = (await search('countries-search', '')).body as { name: string }[];
    expect(found).toHaveLength(10);
    expect(found[0].name).toBe('Suisse');
  });

  // One case per refusal: 2 characters where 3 are needed, an empty text where 1 is needed, a
  // value that is not a string, and 101 characters against a limit of 100.
  it.each([
    ['zefix-search', 'fi', '3 caractères minimum'],
    ['softwares-search', '', 'Le texte de recherche est requis'],
    ['languages-search', 42, 'Le texte de recherche est requis'],
    ['countries-search', 'x'.repeat(101), '100 caractères maximum'],
  ])('%s refuses %j', async (path, name, message) => {
    const answer = await search(path, name);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { name: [message] } });
  });
});
