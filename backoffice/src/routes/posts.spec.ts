/*
 * Checks the ad routes over HTTP as two seeded accounts, a recruiter and an agency, so that each
 * can try to reach the other's ads. Every test starts a new server whose clock is fixed at the
 * seeding instant, which makes expiry and edit dates exact values. Most tests read the list, send
 * one change, then read the list again to see what was really stored. The seeded ads are found by
 * name, so the tests depend on the seed's titles.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { AdRecord } from '../ad-record';
import { demoEmails } from '../seed/users';
import { errorsOf, startTestServer, TestServer } from '../test-server';

// Seeded on a winter day, so that the Swiss clock is an hour ahead of UTC.
const seededAt = new Date('2025-01-15T09:00:00Z');

let server: TestServer;
let recruiter: string;
let agency: string;

beforeEach(async () => {
  // There is no server yet before the first test, hence the optional call. Later rounds close the
  // previous test's server here, and afterAll closes the last one.
  await server?.close();
  server = await startTestServer({ clock: () => seededAt });
  recruiter = await server.login(demoEmails.recruiter);
  agency = await server.login(demoEmails.agency);
});
afterAll(() => server.close());

async function adsOf(token: string): Promise<AdRecord[]> {
  const answer = await server.call('GET', 'posts', { token });
  expect(answer.status).toBe(200);
  return answer.body as AdRecord[];
}

/**
 * The result is asserted to exist: if a seeded title changes, the test fails where the ad is first
 * used, not here.
 */
const byName = (ads: AdRecord[], name: string) => ads.find((ad) => ad.name === name)!;
/**
 * Dates are compared as text, which works because both sides are UTC timestamps written from year
 * to second in the same layout. A deleted ad needs no test of its own, since its date is null.
 */
const isRunning = (ad: AdRecord) =>
  ad.missing_fields.length === 0 &&
  ad.valid_until !== null &&
  ad.valid_until > seededAt.toISOString();

describe('the seed', () => {
  // The tokens are wrapped in functions because this table is built before beforeEach has signed
  // anyone in. A plain value would be undefined.
  it.each([
    ['recruiter', () => recruiter],
    ['agency', () => agency],
  ])(
    'gives the %s running ads of different dates, an incomplete, an expired and a deleted ad',
    async (_, token) => {
      const ads = await adsOf(token());
      const running = ads.filter(isRunning);
      expect(running.length).toBeGreaterThanOrEqual(2);
      // A set drops duplicates, so equal sizes mean that no two running ads share an edit date.
      expect(new Set(running.map((ad) => ad.updated_at)).size).toBe(running.length);
      expect(ads.some((ad) => ad.missing_fields.length > 0)).toBe(true);
      expect(
        ads.some(
          (ad) =>
            ad.is_delete === 0 &&
            ad.valid_until !== null &&
            ad.valid_until < seededAt.toISOString(),
        ),
      ).toBe(true);
      expect(ads.some((ad) => ad.is_delete === 1 && ad.valid_until === null)).toBe(true);
    },
  );

  it('dates a last day to its end in Swiss time and works out what an incomplete ad misses', async () => {
    const ads = await adsOf(recruiter);
    // 30 days after 15 January, to 23:59:59 in Lausanne.
    expect(byName(ads, 'Comptable expérimenté').valid_until).toBe('2025-02-14T22:59:59.000000Z');
    expect(byName(ads, 'Agent fiduciaire')).toMatchObject({
      needs_activity_field: true,
      missing_fields: [
        { name: 'Heures par semaine', step: 'advantages' },
        { name: 'Vacances minimum', step: 'advantages' },
        { name: "Domaines d'activité", step: 'activity-fields' },
      ],
    });
  });

  it('gives a signed-in account without ads an empty list, and refuses a request without a token', async () => {
    const candidate = await server.login(demoEmails.candidate);
    expect(await adsOf(candidate)).toEqual([]);
    expect((await server.call('GET', 'posts')).status).toBe(401);
  });
});

describe('one ad', () => {
  it('gives the ad with its count of dismissed candidates', async () => {
    const [first] = await adsOf(recruiter);
    const answer = await server.call('GET', `posts/post?ad_id=${first.id}`, { token: recruiter });
    expect(answer.body).toMatchObject({ id: first.id, name: first.name, count: 0 });
  });

  // The three cases expect the same answer, so a reply does not tell whether an ad exists under
  // another account. The ids are functions because the agency's ad can only be looked up once the
  // server runs.
  it.each([
    ["another recruiter's ad", async () => (await adsOf(agency))[0].id],
    ['an unknown ad', async () => 999],
    ['no ad id', async () => ''],
  ])('refuses %s', async (_, id) => {
    const answer = await server.call('GET', `posts/post?ad_id=${await id()}`, { token: recruiter });
    expect(answer.status).toBe(422);
    expect(errorsOf(answer)).toEqual({ ad_id: ['Annonce introuvable'] });
  });
});

describe('posts/delete', () => {
  it('closes a running ad at the instant sent, without dating an edit', async () => {
    const ad = byName(await adsOf(recruiter), 'Employé de commerce');
    // The instant sent is a day before the fixed clock, so the ad counts as expired at once while
    // is_delete stays 0.
    const answer = await server.call('POST', 'posts/delete', {
      token: recruiter,
      body: { ad_id: ad.id, valid_until: '2025-01-14T09:00:00.000Z' },
    });
    expect(answer.status).toBe(200);
    const closed = byName(await adsOf(recruiter), 'Employé de commerce');
    // The timestamp comes back with six decimals instead of the three sent. The edit date must
    // equal the one read before, since closing an ad is not an edit.
    expect(closed).toMatchObject({
      valid_until: '2025-01-14T09:00:00.000000Z',
      is_delete: 0,
      updated_at: ad.updated_at,
    });
  });

  it('deletes an expired ad, which keeps no date', async () => {
    const ad = byName(await adsOf(recruiter), 'Assistant de direction');
    // The explicit null is what asks for this kind of deletion. Leaving valid_until out would
    // remove the record altogether, and the ad would no longer be listed.
    await server.call('POST', 'posts/delete', {
      token: recruiter,
      body: { ad_id: ad.id, valid_until: null },
    });
    expect(byName(await adsOf(recruiter), 'Assistant de direction')).toMatchObject({
      valid_until: null,
      is_delete: 1,
    });
  });

  it('removes an ad for good when only its id is sent', async () => {
    const ad = byName(await adsOf(recruiter), 'Agent fiduciaire');
    const answer = await server.call('POST', 'posts/delete', {
      token: recruiter,
      body: { ad_id: ad.id },
    });
    expect(answer.status).toBe(200);
    expect((await adsOf(recruiter)).map((held) => held.id)).not.toContain(ad.id);
  });

  it.each([
    [{ ad_id: 'x' }, 'ad_id'],
    [{ ad_id: null, valid_until: null }, 'ad_id'],
    [{ valid_until: '14.01.2025' }, 'valid_until'],
    [{ valid_until: 3 }, 'valid_until'],
  ])('refuses %j', async (fields, field) => {
    // The row's fields are spread after the valid id, so the first two rows replace it and the
    // last two keep it. The second row also shows that the id is checked first: its null date
    // would be acceptable.
    const [ad] = await adsOf(recruiter);
    const answer = await server.call('POST', 'posts/delete', {
      token: recruiter,
      body: { ad_id: ad.id, ...fields },
    });
    expect(answer.status).toBe(422);
    // Comparing the whole list of keys also proves that no other field is reported.
    expect(Object.keys(errorsOf(answer))).toEqual([field]);
  });

  it("leaves another recruiter's ad alone", async () => {
    const [theirs] = await adsOf(agency);
    const answer = await server.call('POST', 'posts/delete', {
      token: recruiter,
      body: { ad_id: theirs.id },
    });
    expect(answer.status).toBe(422);
    // The agency's own list is read again because the status alone would not show that the ad is
    // still there.
    expect((await adsOf(agency)).map((ad) => ad.id)).toContain(theirs.id);
  });
});

describe('posts/set-post-types', () => {
  // Sends the ad's current details back unchanged, so that the last day is the only thing that
  // varies. The default token is read at each call, after beforeEach has signed the recruiter in.
  const redate = (ad: AdRecord, valid_until: unknown, token = recruiter) =>
    server.call('POST', 'posts/set-post-types', {
      token,
      body: {
        ad_id: ad.id,
        name: ad.name,
        salary_min: ad.salary_min,
        salary_max: ad.salary_max,
        remote_work_min: ad.remote_work_min,
        remote_work_max: ad.remote_work_max,
        activity_rate_min: ad.activity_rate_min,
        activity_rate_max: ad.activity_rate_max,
        ad_type_id: ad.ad_type_id,
        valid_until,
      },
    });

  // The last second of a Swiss day is 23:59:59 local time: 22:59:59 UTC in winter, an hour ahead,
  // and 21:59:59 in summer, two hours ahead. A fixed offset would fail one of the rows.
  it.each([
    ['a winter day', '20.02.2025', '2025-02-20T22:59:59.000000Z'],
    ['a summer day', '20.07.2025', '2025-07-20T21:59:59.000000Z'],
  ])('re-dates an ad to the end of %s and dates the edit', async (_, day, stored) => {
    const ad = byName(await adsOf(recruiter), 'Assistant de direction');
    const answer = await redate(ad, day);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: ad.id,
      valid_until: stored,
      updated_at: '2025-01-15T09:00:00.000000Z',
      missing_fields: [],
    });
  });

  // The first day does not exist in the calendar, and the second is an ISO instant, which
  // posts/delete takes but this route does not. The last two show that the day is required,
  // whereas the other details may be left out.
  it.each(['31.02.2025', '2025-02-20T10:00:00Z', null, undefined])(
    'refuses the last day %j',
    async (day) => {
      const [ad] = await adsOf(recruiter);
      const answer = await redate(ad, day);
      expect(answer.status).toBe(422);
      expect(Object.keys(errorsOf(answer))).toEqual(['valid_until']);
    },
  );

  it("refuses another recruiter's ad", async () => {
    const [theirs] = await adsOf(agency);
    // The day is a valid one, so the refusal can only come from the ad's owner.
    expect((await redate(theirs, '20.02.2025')).status).toBe(422);
  });
});

describe('the test route for ads', () => {
  it('gives an account no ads, or the ads it is told', async () => {
    // Without a list of ads, the test route empties the account.
    await server.call('POST', '__test/ads', { body: { email: demoEmails.recruiter } });
    expect(await adsOf(recruiter)).toEqual([]);

    const answer = await server.call('POST', '__test/ads', {
      body: { email: demoEmails.recruiter, ads: [{ name: 'Cuisinier' }, { name: '' }] },
    });
    expect(answer.status).toBe(200);
    // Relies on the ads being listed in the order they were sent. Only a name is given, so the
    // test route has to supply whatever else a complete ad needs, and the empty name is then the
    // one thing missing.
    const [complete, untitled] = await adsOf(recruiter);
    expect(complete).toMatchObject({ name: 'Cuisinier', missing_fields: [] });
    expect(untitled.missing_fields).toEqual([{ name: 'Titre du poste', step: 'ad-infos' }]);
  });
});
