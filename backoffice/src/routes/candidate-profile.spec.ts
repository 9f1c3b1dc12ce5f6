/*
 * Checks the lists and the horn level a candidate reads back, the unlocking of levels, and the
 * test route that forces a horn record. All tests share one server whose data is reset before each
 * of them, so unlocks and forced records do not carry over. Two seeded accounts give the contrast:
 * the demo candidate with a half-filled profile and the new candidate with nothing. Reads go
 * through a helper that logs in each time, while unlocks take a token the test already holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoEmails } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '__test/reset');
});

/**
 * Logs in on every call, so a read after a change also shows that the change belongs to the
 * account and not to one token.
 */
const get = async (path: string, email: string) =>
  server.call('GET', path, { token: await server.login(email) });
/**
 * The horn is typed unknown so that tests can send levels the route must refuse.
 */
const unlock = async (token: string, horn: unknown) =>
  server.call('POST', 'swiped-horn', { token, body: { horn } });

describe('candidate lists', () => {
  it("serves the demo candidate's jobs, grouped diplomas, skills, software and free-text occupations", async () => {
    const experiences = (await get('experiences', demoEmails.candidate)).body as {
      company_name: string;
      end: string | null;
      document_url: string | null;
    }[];
    // Reduces each job to its company and whether it is still running; a null end marks the
    // current job, which is expected first.
    expect(experiences.map((job) => [job.company_name, job.end === null])).toEqual([
      ['Fiduciaire Léman SA', true],
      ['Banque Cantonale Vaudoise', false],
    ]);
    expect(experiences[0].document_url).toBeNull();

    const levels = (await get('diplomas', demoEmails.candidate)).body as {
      id: number;
      diplomas: { name: string; year: number }[];
    }[];
    // Every level is answered, even those without a diploma. The next check keeps the filled ones
    // and expects level 3 alone.
    expect(levels).toHaveLength(9);
    expect(levels.filter((level) => level.diplomas.length > 0)).toEqual([
      expect.objectContaining({
        id: 3,
        diplomas: [expect.objectContaining({ name: 'Employée de commerce CFC', year: 2016 })],
      }),
    ]);

    const skills = (await get('skills', demoEmails.candidate)).body as { order: number }[];
    // The expected orders are ascending because the route sorts the skills before answering.
    expect(skills.map((skill) => skill.order)).toEqual([0, 1, 2]);
    expect((await get('softwares', demoEmails.candidate)).body).toEqual([
      { id: 1, name: 'Abacus' },
      { id: 8, name: 'Microsoft Excel' },
    ]);
    // The id may be any number, so just the text of the entry is fixed here.
    expect((await get('occupation_specifics', demoEmails.candidate)).body).toEqual([
      { id: expect.any(Number), name: 'Comptable fiduciaire' },
    ]);
  });

  it('gives the new candidate empty lists, every level still listed', async () => {
    for (const path of ['experiences', 'softwares', 'skills', 'occupation_specifics']) {
      expect((await get(path, demoEmails.newCandidate)).body).toEqual([]);
    }
    const levels = (await get('diplomas', demoEmails.newCandidate)).body as {
      diplomas: unknown[];
    }[];
    expect(levels.every((level) => level.diplomas.length === 0)).toBe(true);
  });

  it('asks for a token', async () => {
    expect((await server.call('GET', 'horn')).status).toBe(401);
  });
});

describe('horn', () => {
  it('derives bronze for the half-filled demo and none for the new candidate, with French names and route keys', async () => {
    // An exact comparison: the four missing items must come in this order, with both their French
    // name and their route key, and no flag may be set yet.
    expect((await get('horn', demoEmails.candidate)).body).toEqual({
      horn: 'bronze',
      missing_for_next_horn: [
        { name: 'Permis de conduire', route: 'candidateProfileSetupSetDriversLicense' },
        { name: 'Deux qualités', route: 'candidateProfileSetupSetQualities' },
        { name: 'Parcours / Motivation', route: 'candidateProfileSetupSetCoverLetter' },
        { name: 'Photo de profil', route: 'candidateProfileSetupSetProfilePicture' },
      ],
      swiped_bronze: false,
      swiped_silver: false,
      swiped_gold: false,
    });
    const fresh = (await get('horn', demoEmails.newCandidate)).body as {
      horn: string;
      missing_for_next_horn: { route: string }[];
    };
    expect(fresh.horn).toBe('none');
    // For the new candidate only the first missing item is spelled out; the length below covers
    // the rest.
    expect(fresh.missing_for_next_horn[0]).toEqual({
      name: 'Types de professions',
      route: 'candidateProfileSetupSetOccupations',
    });
    expect(fresh.missing_for_next_horn).toHaveLength(9);
  });

  it('unlocks a reached level and refuses one not reached, an unknown one and silver before bronze', async () => {
    const token = await server.login(demoEmails.candidate);
    // The demo profile is at bronze, so silver fails on the level itself. The route tests that
    // before it looks at whether bronze has been unlocked, which decides the message expected
    // here.
    expect(errorsOf(await unlock(token, 'silver'))).toEqual({
      horn: ["Ton profil n'a pas encore atteint cette corne"],
    });
    // Gold gets the "unknown" message because it is not among the levels a candidate may unlock,
    // whatever the profile holds.
    expect(errorsOf(await unlock(token, 'gold'))).toEqual({
      horn: ['Corne inconnue : bronze ou argent attendu'],
    });
    const answer = await unlock(token, 'bronze');
    expect(answer.body).toMatchObject({ horn: 'bronze', swiped_bronze: true });
    // Reads the record again to show that the unlock was stored, not only answered.
    expect((await get('horn', demoEmails.candidate)).body).toMatchObject({ swiped_bronze: true });

    const fresh = await server.login(demoEmails.newCandidate);
    // The new candidate's level is none, so even bronze is out of reach.
    expect((await unlock(fresh, 'bronze')).status).toBe(422);
  });

  it('answers the record the test route sets, unlocks on it, and sets the certification flag', async () => {
    // This route takes no token and finds the account by e-mail. The forced record has silver
    // reached and bronze unlocked, the two conditions for unlocking silver in the next step.
    const set = await server.call('POST', '__test/horn', {
      body: {
        email: demoEmails.candidate,
        horn: { horn: 'silver', swiped_bronze: true },
        certification_requested: true,
      },
    });
    expect(set.status).toBe(200);
    const token = await server.login(demoEmails.candidate);
    // The fields left out when the record was set come back as an empty list and false.
    // swiped_silver is true only because the unlock also updates the forced record.
    expect((await unlock(token, 'silver')).body).toEqual({
      horn: 'silver',
      missing_for_next_horn: [],
      swiped_bronze: true,
      swiped_silver: true,
      swiped_gold: false,
    });
    expect(
      ((await server.call('GET', 'profile/me', { token })).body as Record<string, unknown>)[
        'certification_requested'
      ],
    ).toBe(true);

    // A null horn removes the forced record, so the level is derived from the profile again and
    // falls back from silver to bronze.
    await server.call('POST', '__test/horn', { body: { email: demoEmails.candidate, horn: null } });
    expect((await get('horn', demoEmails.candidate)).body).toMatchObject({ horn: 'bronze' });
  });

  // Each row breaks one field. The last one sends no horn at all, which is allowed, so the
  // certification flag is the only thing left to refuse.
  it.each([
    [{ horn: { horn: 'platinum' } }, 'horn'],
    [{ horn: { horn: 'gold', missing_for_next_horn: [{ name: 1 }] } }, 'missing_for_next_horn'],
    [{ horn: { horn: 'gold', swiped_gold: 'yes' } }, 'swiped_gold'],
    [{ certification_requested: 'yes' }, 'certification_requested'],
  ])('the test route refuses %o', async (fields, field) => {
    const answer = await server.call('POST', '__test/horn', {
      body: { email: demoEmails.candidate, ...fields },
    });
    // Compares the whole list of keys, so an extra message under another field would fail the test
    // too.
    expect(Object.keys(errorsOf(answer))).toEqual([field]);
  });
});
