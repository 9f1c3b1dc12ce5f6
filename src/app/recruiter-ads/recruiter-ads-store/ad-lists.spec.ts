/*
 * Checks how the recruiter's ads are split into running, incomplete and expired lists, how each
 * list is sorted and which flags count as deleted. Small builders make one kind of ad each, and
 * the results are compared as lists of ids, so both membership and order are tested against one
 * fixed `now`.
 */
import { Ad } from '../../core/records';
import { adRecord } from '../../core/testing/ad-record';
import { adLists, isAdDeleted, runningAds } from './ad-lists';

const now = new Date('2025-03-10T12:00:00Z');
const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];
const ids = (ads: Ad[]) => ads.map((ad) => ad.id);

/**
 * Counts as running only through adRecord's defaults, which have to leave the ad complete and not
 * yet past its end.
 */
const running = (id: number, updated_at: string) => adRecord(id, { updated_at });
const expired = (id: number, valid_until: string | null, is_delete: Ad['is_delete'] = 0) =>
  adRecord(id, { valid_until, is_delete });
const incomplete = (id: number, updated_at: string, is_delete: Ad['is_delete'] = 0) =>
  adRecord(id, { missing_fields: missing, updated_at, is_delete });

describe('ad lists', () => {
  it('groups the ads in three lists, each in its own order', () => {
    const lists = adLists(
      [
        running(1, '2025-02-01T08:00:00Z'),
        expired(2, '2025-03-01T22:59:59Z'),
        incomplete(3, '2025-01-01T08:00:00Z'),
        running(4, '2025-03-01T08:00:00Z'),
        expired(5, '2025-03-05T22:59:59Z'),
        incomplete(6, '2025-02-15T08:00:00Z'),
        running(7, '2025-02-01T08:00:00Z'),
      ],
      now,
    );
    // Newest edit first; the tie of 1 and 7 keeps the list's order.
    expect(ids(lists.ads)).toEqual([4, 1, 7]);
    expect(ids(lists.incompleteAds)).toEqual([6, 3]);
    // Latest closing first.
    expect(ids(lists.expiredAds)).toEqual([5, 2]);
  });

  it('leaves deleted expired ads out, keeps deleted incomplete ones and puts no expired ad among the running', () => {
    const lists = adLists(
      [
        expired(1, null, 1),
        expired(2, '2025-03-01T22:59:59Z', '1'),
        expired(3, '2025-03-01T22:59:59Z', ''),
        incomplete(4, '2025-02-01T08:00:00Z', 1),
        expired(5, '2025-03-10T11:00:00Z'),
      ],
      now,
    );
    expect(ids(lists.ads)).toEqual([]);
    // Ad 5 ended an hour before `now` and so closed later than ad 3, whose empty flag does not
    // count as deleted. Ads 1 and 2 drop out by their flags, the number 1 and the text '1'.
    expect(ids(lists.expiredAds)).toEqual([5, 3]);
    expect(ids(lists.incompleteAds)).toEqual([4]);
  });

  it('keeps the list order where a sort date is no date', () => {
    // Any two of these ads include at least one without a readable date, so each comparison yields
    // NaN, is treated as a tie and moves nothing.
    const ads = [running(1, ''), running(2, '2025-03-01T08:00:00Z'), running(3, 'hier')];
    expect(ids(runningAds(ads, now))).toEqual([1, 2, 3]);
  });

  // Anything but an array counts as no ads; an object wrapping a list is not unwrapped.
  it.each([null, undefined, { data: [] }, 'posts'])('gives three empty lists for %j', (answer) => {
    expect(adLists(answer, now)).toEqual({ ads: [], incompleteAds: [], expiredAds: [] });
  });

  // The flag is compared as a number because the text '0' is truthy in JavaScript and would
  // otherwise read as deleted.
  it.each`
    is_delete    | deleted
    ${1}         | ${true}
    ${'1'}       | ${true}
    ${true}      | ${true}
    ${0}         | ${false}
    ${'0'}       | ${false}
    ${''}        | ${false}
    ${null}      | ${false}
    ${undefined} | ${false}
  `('is_delete $is_delete reads deleted: $deleted', ({ is_delete, deleted }) => {
    expect(isAdDeleted({ is_delete })).toBe(deleted);
  });
});
