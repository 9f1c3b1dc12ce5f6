/*
 * Runs the horn store against the faked API and services of the profile test world. Each store
 * test starts a call, answers or fails the recorded request, then reads the state, the global
 * loading list and the mocks. The first table checks the pure rule that picks the notifications to
 * delete; the later tests check that the store applies it, stays silent on failure and forgets its
 * data at the wipe.
 */
import { firstValueFrom } from 'rxjs';

import { CandidateHorn, HornLevel } from '../../core/records';
import { globalLoading, setUpProfileWorld } from '../testing/profile-test-world';
import { staleLostHornNotifications } from './horn-rules';
import { refreshEntries } from './refresh-entries';

/**
 * Only the length of the missing list varies, the names being filler. The flags are spread last,
 * so they win over the three false defaults.
 */
const record = (
  horn: HornLevel,
  missing = 0,
  flags: Partial<CandidateHorn> = {},
): CandidateHorn => ({
  horn,
  missing_for_next_horn: Array.from({ length: missing }, (_, i) => ({
    name: `Manque ${i}`,
    route: 'candidateProfileSetupSetSkills',
  })),
  swiped_bronze: false,
  swiped_silver: false,
  swiped_gold: false,
  ...flags,
});

const bronze = 'lost_bronze_horn_notification';
const silver = 'lost_silver_horn_notification';

describe('CandidateHornStore', () => {
  // In these rows the missing count matters for gold alone: silver with 1 missing deletes both
  // notifications, gold with 1 missing deletes none, and "none" deletes nothing either way.
  it.each<[HornLevel, number, string[]]>([
    ['none', 0, []],
    ['none', 2, []],
    ['bronze', 0, [bronze]],
    ['bronze', 3, [bronze]],
    ['silver', 1, [bronze, silver]],
    ['gold', 0, [bronze, silver]],
    ['gold', 1, []],
  ])('a "%s" answer with %i missing deletes %o', (horn, missing, deleted) => {
    expect(staleLostHornNotifications(record(horn, missing))).toEqual(deleted);
  });

  it('keeps the answer, deletes the stale notifications and ends the reload entry', async () => {
    const world = setUpProfileWorld();
    const store = world.hornStore();
    // Added by hand in place of a full reload, so the empty global list at the end proves that
    // `getHorn` removed it.
    world.globalStore().addLoading(refreshEntries.horn);
    const loaded = store.getHorn();
    expect(await firstValueFrom(store.loadingToShow$)).toMatchObject({ loading: 'get-horn' });
    world.api.last('getCandidateHorn').answer(record('silver'));
    expect(await loaded).toMatchObject({ status: 'answered' });
    expect(await firstValueFrom(store.horn$)).toEqual(record('silver'));
    expect(world.notificationCenter.delete.mock.calls).toEqual([[bronze], [silver]]);
    expect(await globalLoading(world)).toEqual([]);
    expect(await firstValueFrom(store.loadingToShow$)).toBeNull();
  });

  it('fails silently: the record stays, the entries go, nothing is toasted', async () => {
    const world = setUpProfileWorld();
    const store = world.hornStore();
    // Gives the failures a record to keep; with the initial null, a lost record would go
    // unnoticed.
    store.setHorn(record('bronze'));
    world.globalStore().addLoading(refreshEntries.horn);
    void store.getHorn();
    world.api.last('getCandidateHorn').fail(500);
    const unlock = store.swipedHorn({ horn: 'bronze' });
    world.api.last('swipedHorn').fail(422);
    expect(await unlock).toMatchObject({ status: 'failed' });
    expect(await firstValueFrom(store.state$)).toMatchObject({
      horn: record('bronze'),
      isBronzeHorn: false,
      loadingData: [],
    });
    expect(await globalLoading(world)).toEqual([]);
    expect(world.toasts.displayError).not.toHaveBeenCalled();
  });

  it.each<['bronze' | 'silver', boolean, boolean]>([
    ['bronze', false, true],
    ['silver', true, false],
  ])(
    'raises the rating flag by the level sent (%s), whatever the answer says',
    async (level, before, after) => {
      const world = setUpProfileWorld();
      const store = world.hornStore();
      // The silver row first raises the flag with a bronze unlock, so its final false is a real
      // change and not the starting value.
      if (before) {
        void store.swipedHorn({ horn: 'bronze' });
        world.api.last('swipedHorn').answer(record('bronze'));
      }
      const unlocked = store.swipedHorn({ horn: level });
      // Both rows get this same answer, which leaves the level sent as the only possible cause of
      // the different flags.
      world.api.last('swipedHorn').answer(record('silver', 0, { swiped_bronze: false }));
      await unlocked;
      expect(await firstValueFrom(store.isBronzeHorn$)).toBe(after);
      store.clearBronzeHorn();
      expect(await firstValueFrom(store.isBronzeHorn$)).toBe(false);
    },
  );

  it('forgets the record and the flag at the logout wipe', async () => {
    const world = setUpProfileWorld();
    const store = world.hornStore();
    void store.swipedHorn({ horn: 'bronze' });
    world.api.last('swipedHorn').answer(record('bronze', 0, { swiped_bronze: true }));
    // Still open when the wipe comes, so it has to settle as cancelled.
    const late = store.getHorn();
    world.wipe();
    expect(await late).toEqual({ status: 'cancelled' });
    expect(await firstValueFrom(store.state$)).toMatchObject({ horn: null, isBronzeHorn: false });
  });
});
