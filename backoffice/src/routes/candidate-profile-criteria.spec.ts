/*
 * Checks the search criteria a candidate saves in the profile: availability, salary, activity
 * rate, contract types, remote work, distance, home place and driving licence. One server serves
 * the whole run, with its clock fixed near midnight so that the Swiss day and the UTC day differ.
 * Before each test the data is reset and a new candidate signs in, so criteria start out empty.
 * Most groups pair values at the edge of what is accepted with values just past it, and several
 * read the profile again to see what was really stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';
import { swissToday } from './candidate-profile-criteria';

// Late evening in Zurich, already the next day there but not in UTC.
const now = new Date('2026-03-14T23:30:00Z');

let server: TestServer;
let token: string;

beforeAll(async () => {
  // The clock is frozen, so "today" and "in a year" stay the same whenever the tests are run.
  server = await startTestServer({ clock: () => now });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Reset comes before login, so that the token belongs to the state the test will work on.
  await server.call('POST', '__test/reset');
  token = await server.login(demoEmails.newCandidate);
});

/**
 * Both helpers read the token when they are called, since it is replaced before each test.
 */
const post = (path: string, body: unknown) => server.call('POST', path, { token, body });
const profile = async () =>
  (await server.call('GET', 'profile/me', { token })).body as Record<string, unknown>;

describe('availability', () => {
  it('takes a Swiss day', () => {
    // At 23:30 UTC it is 00:30 in Zurich, one hour ahead in mid-March, so the day is the 15th and
    // not the 14th.
    expect(swissToday(now)).toBe('2026-03-15');
  });

  // Both ends of the range are accepted: today in Switzerland and the same day one year later.
  // Whichever of date and duration is not given is answered as null.
  it.each([
    [{ notice_date: '15.03.2026' }, { notice_date: '2026-03-15', notice_duration_id: null }],
    [{ notice_date: '15.03.2027' }, { notice_date: '2027-03-15', notice_duration_id: null }],
    [{ notice_duration_id: 5 }, { notice_date: null, notice_duration_id: 5 }],
  ])('saves %j', async (body, saved) => {
    const answer = await post('profile/set-notice-date', body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(saved);
  });

  // The two are alternatives, so saving one has to erase the other; the profile must not keep
  // both.
  it('a duration replaces a date and the reverse', async () => {
    await post('profile/set-notice-date', { notice_date: '01.06.2026' });
    await post('profile/set-notice-date', { notice_duration_id: 2 });
    expect(await profile()).toMatchObject({ notice_date: null, notice_duration_id: 2 });
  });

  // 14.03.2026 is still today in UTC but already yesterday in Switzerland, so a check on the UTC
  // day would wrongly accept it. 16.03.2027 is one day past the year. Sending both values, or
  // neither, is reported on notice_date.
  it.each([
    [{ notice_date: '14.03.2026' }, 'notice_date', "La date ne peut pas être avant aujourd'hui"],
    [{ notice_date: '16.03.2027' }, 'notice_date', "La date ne peut pas être à plus d'un an"],
    [{ notice_date: '31.02.2026' }, 'notice_date', 'Date invalide : jj.mm.aaaa attendu'],
    [{ notice_duration_id: 99 }, 'notice_duration_id', 'Préavis inconnu'],
    [
      { notice_date: '01.06.2026', notice_duration_id: 2 },
      'notice_date',
      'Indique une date ou un préavis, pas les deux',
    ],
    [{}, 'notice_date', 'Indique une date ou un préavis'],
  ])('refuses %j', async (body, field, message) => {
    const answer = await post('profile/set-notice-date', body);
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)[field]).toEqual([message]);
    // A refused request must leave both fields as they were, here null.
    expect(await profile()).toMatchObject({ notice_date: null, notice_duration_id: null });
  });
});

describe('salary, rate and contract types', () => {
  // A body that is accepted as it stands; refusals change one key. The contract types are
  // deliberately not in id order.
  const valid = {
    salary_min: 80000,
    salary_max: 95000,
    activity_rate_min: 60,
    activity_rate_max: 100,
    ad_types: [2, 1],
  };

  it('saves whole salaries, the rate and the known contract types', async () => {
    const answer = await post('profile/set-ad-types', valid);
    expect(answer.status).toBe(200);
    // The ids sent as 2, 1 come back in the order 1, 2, each with its name.
    expect(answer.body).toMatchObject({
      salary_min: 80000,
      salary_max: 95000,
      activity_rate_min: 60,
      activity_rate_max: 100,
      ad_types: [
        { id: 1, name: 'CDI' },
        { id: 2, name: 'CDD' },
      ],
    });
  });

  // An inverted range is reported on the minimum field: 96,000 exceeds the maximum of 95,000 in
  // the base body. A rate of 62 lies within range but is no multiple of 5, while 0 is a multiple
  // of 5 but under the lowest rate, so each meets a different rule.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a salary under 30 000', { salary_min: 29750 }, { salary_min: ['Entre 30000 et 400000 CHF'] }],
    [
      'a salary over 400 000',
      { salary_max: 400250 },
      { salary_max: ['Entre 30000 et 400000 CHF'] },
    ],
    ['a salary with decimals', { salary_min: 80000.5 }, { salary_min: ['Nombre entier attendu'] }],
    [
      'a minimum above the maximum',
      { salary_min: 96000 },
      { salary_min: ['La valeur minimale dépasse la valeur maximale'] },
    ],
    ['a rate off its step', { activity_rate_min: 62 }, { activity_rate_min: ['Par pas de 5 %'] }],
    ['a rate of 0', { activity_rate_min: 0 }, { activity_rate_min: ['Entre 5 et 100 %'] }],
    ['no contract type', { ad_types: [] }, { ad_types: ['Choisis au moins un type de contrat'] }],
    ['an unknown contract type', { ad_types: [1, 42] }, { ad_types: ['Type de contrat inconnu'] }],
  ])('refuses %s', async (_case, change, errors) => {
    const answer = await post('profile/set-ad-types', { ...valid, ...change });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual(errors);
    // Salary, rate and contract types are saved together or not at all: an error on the contract
    // types also keeps the valid salary out.
    expect((await profile())['salary_min']).toBeNull();
  });
});

describe('remote work and distance', () => {
  it('saves them', async () => {
    // Zero days of remote work is a real answer, not a missing one, and 400 km is the largest
    // distance accepted.
    const answer = await post('profile/set-distance', {
      remote_work_min: 0,
      remote_work_max: 0,
      distance: 400,
    });
    expect(answer.body).toMatchObject({ remote_work_min: 0, remote_work_max: 0, distance: 400 });
  });

  // Against the base below, a minimum of 4 exceeds the maximum of 3, and 6 is past the 5 days of a
  // week. A null distance is refused instead of being read as 0.
  it.each<[Record<string, unknown>, Record<string, string[]>]>([
    [{ remote_work_max: 6 }, { remote_work_max: ['Entre 0 et 5 jours'] }],
    [
      { remote_work_min: 4 },
      { remote_work_min: ['La valeur minimale dépasse la valeur maximale'] },
    ],
    [{ distance: 405 }, { distance: ['Entre 0 et 400 km'] }],
    [{ distance: null }, { distance: ['Nombre entier attendu'] }],
  ])('refuses %j', async (change, errors) => {
    const answer = await post('profile/set-distance', {
      remote_work_min: 1,
      remote_work_max: 3,
      distance: 25,
      ...change,
    });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual(errors);
  });
});

describe('home place', () => {
  // The search text is street, number, town and canton joined by plus signs. The town is found
  // without capitals or accents, and the canton may be its short form or full name. Town and
  // canton have to agree: Lausanne with GE finds nothing.
  it('the place search reads the typed address and answers the places of that town and canton', async () => {
    const search = async (name: string) => (await post('localities-search-google', { name })).body;
    expect(await search('Rue de Bourg+12+Lausanne+VD')).toEqual([
      { name: 'Rue de Bourg 12, 1003 Lausanne, VD, Suisse', place_id: 'ChIJ-tavemo-lausanne' },
    ]);
    expect(await search('Rue du Rhône+3+geneve+Genève')).toEqual([
      { name: 'Rue du Rhône 3, 1204 Genève, GE, Suisse', place_id: 'ChIJ-tavemo-geneve' },
    ]);
    expect(await search('Rue de Bourg+12+Lausanne+GE')).toEqual([]);
    expect(await search('Nulle part+1+Atlantis+VD')).toEqual([]);
  });

  it('edit-profile takes a known place with the address and keeps its name', async () => {
    const answer = await post('edit-profile', {
      place_id: 'ChIJ-tavemo-nyon',
      candidate_home_street: 'Rue de la Gare',
      candidate_home_number: '4b',
      candidate_home_city: 'Nyon',
      candidate_home_state: 'VD',
    });
    expect(answer.status).toBe(200);
    // The request holds only the place id; the place and locality names in the answer are looked
    // up from it.
    expect(answer.body).toMatchObject({
      place_id: 'ChIJ-tavemo-nyon',
      place_name: '1260 Nyon, VD, Suisse',
      locality_name: 'Nyon',
      candidate_home_number: '4b',
    });
  });

  it('refuses an unknown place and a house number over 6 characters', async () => {
    // Seven characters is one over the limit. Both faults must come back in the same answer.
    const answer = await post('edit-profile', {
      place_id: 'somewhere',
      candidate_home_number: '1234567',
    });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual({
      place_id: ['Lieu inconnu : choisis une adresse parmi celles proposées'],
      candidate_home_number: ['6 caractères maximum'],
    });
  });
});

describe('driving licence', () => {
  // Booleans and the numbers 1 and 0 are both accepted, and stored as 1 or 0.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
  ])('stores %j as %d', async (answer, stored) => {
    expect(
      (await post('profile/set-driver-license', { has_driving_license: answer })).body,
    ).toMatchObject({
      driver_license: stored,
    });
  });

  it('refuses anything else', async () => {
    // A word is not converted, even one that means yes.
    const answer = await post('profile/set-driver-license', { has_driving_license: 'oui' });
    expect(errorsOf(answer)).toEqual({ has_driving_license: ['Oui ou non attendu'] });
  });
});
