/*
 * Runs RecruiterAdsStore against a fake API whose requests stay open until a test answers or fails
 * them, so the state during a load can be checked as well as the state after it. Each test builds
 * its own store with setUp, triggers a store method, settles the latest request of that name, then
 * reads the store, the global store or the request counts. Loading keys are looked for in the
 * global store, because the store registers its requests there. The deletion tests also run on
 * fake timers, since the reload after a deletion waits for a delay.
 */
import { TestBed } from '@angular/core/testing';

import { isRecruiterAdsKey } from '../../accounts/recruiter-tutorial/recruiter-tutorial-store';
import { Ad, User, copyRecord } from '../../core/records';
import { AccountResetService } from '../../core/store/account-reset-service';
import { adRecord } from '../../core/testing/ad-record';
import { setUpTestCore } from '../../core/testing/test-core';
import { values } from '../../core/values/values';
import { RecruiterAdsStore } from './recruiter-ads-store';

/**
 * One entry is enough: isAdIncomplete only asks for a list that is not empty.
 */
const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];
/**
 * Relies on adRecord's defaults for an end date still ahead and no missing fields; a default that
 * broke either would turn these ads inactive or incomplete.
 */
const running = (id: number, updated_at: string, name = `Annonce ${id}`) =>
  adRecord(id, { updated_at, name });
const expired = (id: number) => adRecord(id, { valid_until: '2024-12-31T22:59:59.000000Z' });
const incomplete = (id: number) => adRecord(id, { missing_fields: missing });
/**
 * The id must differ from values.invalidId, or loadedProfile would treat the answered profile as
 * not held and start another load. The overrides are spread last, so a test can also set a field
 * to null.
 */
const profile = (fields: Partial<User> = {}): User => ({
  ...copyRecord(values.emptyUser),
  id: 2,
  work_email: 'recruteur@tavemo.example',
  ...fields,
});

type Called = 'getAds' | 'getUserProfile' | 'deleteAd' | 'setWatchTutorials';

/** Each request the fake back office receives waits for the test to answer it. */
function setUp() {
  const core = setUpTestCore();
  const fake = core.api;
  const api = {
    getAds: fake.spy('getAds'),
    getUserProfile: fake.spy('getUserProfile'),
    deleteAd: fake.spy('deleteAd'),
  };
  const globalStore = core.globalStore;
  // Created after the test core, so that the store injects the fakes rather than the real
  // services.
  const store = TestBed.inject(RecruiterAdsStore);
  // Settles the most recent request of that name, so a test with two loads answers the second one.
  // The cast lets a test send an answer of the wrong shape.
  const answer = (name: Called, value: unknown) => fake.last(name).answer(value as never);
  const fail = (name: Called) => fake.last(name).fail(500);
  const globalKeys = () => globalStore.get().loadingData.map((entry) => entry.loading);
  const currentId = () => globalStore.get().currentAd.id;
  return { store, globalStore, api, answer, fail, globalKeys, currentId, toast: core.toast };
}

describe('RecruiterAdsStore', () => {
  describe('getAds and the current ad', () => {
    // Each row gives the current ad before the load (null for none), the answer, and the id
    // expected to be current afterwards, -1 meaning no ad. Only a current ad without a name is
    // replaced, which is why ads 7 and 3 keep their place although a newer running ad is in the
    // answer. In the second row ad 9 is skipped as expired, and 4 wins the tie with 5 by coming
    // first.
    it.each<[string, Ad | null, Ad[], number]>([
      [
        'the newest of three running ads when none is current',
        null,
        [
          running(1, '2025-02-01T08:00:00Z'),
          running(2, '2025-03-01T08:00:00Z'),
          running(3, '2025-01-01T08:00:00Z'),
        ],
        2,
      ],
      [
        'the first in the answer of two equally new',
        null,
        [expired(9), running(4, '2025-03-01T08:00:00Z'), running(5, '2025-03-01T08:00:00Z')],
        4,
      ],
      [
        'a named current ad, even an older one',
        running(1, '2025-01-01T08:00:00Z'),
        [running(1, '2025-01-01T08:00:00Z'), running(2, '2025-03-01T08:00:00Z')],
        1,
      ],
      [
        'a named current ad the list no longer holds',
        running(7, '2025-01-01T08:00:00Z'),
        [running(2, '2025-03-01T08:00:00Z')],
        7,
      ],
      ['an expired current ad', expired(3), [expired(3), running(2, '2025-03-01T08:00:00Z')], 3],
      [
        'an incomplete current ad',
        incomplete(3),
        [incomplete(3), running(2, '2025-03-01T08:00:00Z')],
        3,
      ],
      [
        'no ad when the list holds only incomplete and expired ads',
        null,
        [incomplete(1), expired(2)],
        -1,
      ],
      ['no ad for an empty list', null, [], -1],
    ])('makes current: %s', (_, current, list, expected) => {
      const { store, globalStore, answer, currentId } = setUp();
      if (current) globalStore.setCurrentAd(current);
      store.getAds();
      answer('getAds', list);
      // The stored list keeps the answer's order and its expired and incomplete ads; the filtering
      // serves only the choice of the current ad.
      expect(store.state().ads).toEqual(list);
      expect(currentId()).toBe(expected);
    });

    it("takes the list's copy of the current ad before deciding", () => {
      const { store, globalStore, answer } = setUp();
      // The empty name would make this ad count as none. adsArrived has updateCurrentAd swap in
      // the answer's copy before it reads the name; in the opposite order, ad 2 would take the
      // place.
      globalStore.setCurrentAd(running(3, '2025-01-01T08:00:00Z', ''));
      const fresh = running(3, '2025-01-05T08:00:00Z', 'Comptable');
      store.getAds();
      answer('getAds', [running(2, '2025-03-01T08:00:00Z'), fresh]);
      // The fresh copy has a name, so the newer ad 2 does not take over.
      expect(globalStore.get().currentAd).toBe(fresh);
    });

    it('decides once per answer: an ad emptied afterwards stays empty until the next list', () => {
      const { store, globalStore, answer, currentId } = setUp();
      store.getAds();
      answer('getAds', [running(2, '2025-03-01T08:00:00Z')]);
      // The choice is made inside adsArrived and not by watching the current ad, so emptying it
      // triggers nothing.
      globalStore.unsetCurrentAd();
      expect(currentId()).toBe(-1);
      store.getAds();
      answer('getAds', [running(2, '2025-03-01T08:00:00Z')]);
      expect(currentId()).toBe(2);
    });

    it('holds "get-ads" on the global list and keeps the list and the current ad on a failure', () => {
      const { store, globalStore, answer, fail, globalKeys, currentId } = setUp();
      store.getAds();
      answer('getAds', [running(2, '2025-03-01T08:00:00Z')]);
      // Emptied before the failing load, so that a choice wrongly made on failure would show up as
      // ad 2 becoming current.
      globalStore.unsetCurrentAd();
      store.getAds();
      expect(globalKeys()).toEqual(['get-ads']);
      expect(store.state().loadingData).toEqual([]);
      fail('getAds');
      expect(globalKeys()).toEqual([]);
      expect(store.state().ads.map((ad) => ad.id)).toEqual([2]);
      expect(currentId()).toBe(-1);
    });

    it('keeps an empty list for an answer that is no list', () => {
      const { store, answer, currentId } = setUp();
      store.getAds();
      // Anything that is not an array is stored as an empty list, so runningAds and the screens
      // can rely on getting an array.
      answer('getAds', { data: [] });
      expect(store.state().ads).toEqual([]);
      expect(currentId()).toBe(-1);
    });
  });

  describe('updateAd', () => {
    // The first row edits ad 2, which the list holds, so the second name changes. The second row
    // edits ad 8, which it does not hold, so the names stay as they were and nothing is appended.
    it.each([
      [running(2, '2025-03-01T08:00:00Z', 'Cuisinier'), ['Annonce 1', 'Cuisinier', 'Annonce 3']],
      [running(8, '2025-03-01T08:00:00Z', 'Cuisinier'), ['Annonce 1', 'Annonce 2', 'Annonce 3']],
    ])('replaces the entry with the same id in place (%#)', (edited, names) => {
      const { store, answer } = setUp();
      store.getAds();
      answer(
        'getAds',
        [1, 2, 3].map((id) => running(id, '2025-01-01T08:00:00Z')),
      );
      store.updateAd(edited);
      expect(store.state().ads.map((ad) => ad.name)).toEqual(names);
    });
  });

  describe('the profile', () => {
    // The text "0" is truthy while the number 0 is falsy, so converting the flag on the way would
    // change its meaning for whoever reads it.
    it.each(['0', 0, 1])('keeps is_tutorials_watch %j exactly as sent', (watched) => {
      const { store, answer, globalKeys } = setUp();
      store.getUserProfile();
      expect(globalKeys()).toEqual(['user-profile']);
      answer('getUserProfile', profile({ is_tutorials_watch: watched }));
      expect(store.isShowTutorial).toBe(watched);
      expect(store.state().userProfile.id).toBe(2);
      expect(globalKeys()).toEqual([]);
    });

    it('loadedProfile gives the held profile at once', () => {
      const { store, api, answer } = setUp();
      store.getUserProfile();
      answer('getUserProfile', profile());
      const seen = vi.fn();
      store.loadedProfile().subscribe(seen);
      // A held profile is emitted synchronously on subscription, so there is no request to settle
      // first.
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
      expect(api.getUserProfile).toHaveBeenCalledTimes(1);
    });

    it('loadedProfile waits for the load under way, and fails when it fails', () => {
      const { store, api, answer, fail } = setUp();
      store.getUserProfile();
      const first = vi.fn();
      const failed = vi.fn();
      store.loadedProfile().subscribe({ next: first, error: failed });
      expect(first).not.toHaveBeenCalled();
      // The single request is the one started above: while it runs, loadedProfile only listens for
      // its outcome.
      expect(api.getUserProfile).toHaveBeenCalledTimes(1);
      fail('getUserProfile');
      expect(first).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 500 }));

      // Nothing under way now: asking starts a load.
      const second = vi.fn();
      store.loadedProfile().subscribe(second);
      expect(api.getUserProfile).toHaveBeenCalledTimes(2);
      answer('getUserProfile', profile({ work_email: null }));
      expect(second).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ work_email: null }));
    });

    it.each([
      ['succeeds', true],
      ['fails', false],
    ])('setWatchTutorialsStore removes "isRecruiterAds" whether it %s', (_, succeeds) => {
      const { store, answer, fail, globalKeys } = setUp();
      store.getUserProfile();
      // A first profile gives the flag a known value, so the failing case can show that "0" is
      // left untouched.
      answer('getUserProfile', profile({ is_tutorials_watch: '0' }));
      localStorage.setItem(isRecruiterAdsKey, 'true');
      store.setWatchTutorialsStore({ is_tutorials_watch: 1 });
      expect(globalKeys()).toEqual(['set-watch']);
      if (succeeds) answer('setWatchTutorials', profile({ is_tutorials_watch: 1 }));
      else fail('setWatchTutorials');
      // The key is removed in a finalize, which runs on completion and on error alike.
      expect(localStorage.getItem(isRecruiterAdsKey)).toBeNull();
      expect(store.isShowTutorial).toBe(succeeds ? 1 : '0');
      expect(globalKeys()).toEqual([]);
    });
  });

  describe('deleteAd', () => {
    // Installed before deleteAd is called, because whenBoth starts its timer on subscription and a
    // real timer would not follow the advanced clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The reload falls at the later of the answer and the default 1500 ms: an answer at 300
    // reloads at 1500, one at 2500 reloads at 2500.
    it.each([
      ['the answer comes before the delay', 300, 1500],
      ['the answer comes after the delay', 2500, 2500],
    ])('reloads once both are over: %s', (_, answerAt, reloadAt) => {
      const { store, api, answer, globalKeys } = setUp();
      const outcome = vi.fn();
      store.deleteAd({ ad_id: 4 }).subscribe(outcome);
      expect(api.deleteAd).toHaveBeenCalledWith({ ad_id: 4 });
      expect(globalKeys()).toEqual(['deleting-ad']);
      setTimeout(() => answer('deleteAd', null), answerAt);

      // Stops one millisecond short, at 1499 or 2499, to prove that the reload does not come
      // early.
      vi.advanceTimersByTime(reloadAt - 1);
      expect(api.getAds).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(api.getAds).toHaveBeenCalledTimes(1);
      expect(outcome).toHaveBeenCalledExactlyOnceWith(true);
      expect(globalKeys()).toEqual(['get-ads']);
    });

    it('tells a failure, and reloads all the same', () => {
      const { store, api, fail, globalKeys, toast } = setUp();
      const outcome = vi.fn();
      store
        .deleteAd({ ad_id: 4, valid_until: null }, { loading: 'delete-Ad', reloadAfterMs: 1000 })
        .subscribe(outcome);
      expect(globalKeys()).toEqual(['delete-Ad']);
      // The failure reaches whenBoth as the value false, not as an error, so the reload still
      // follows. The list is therefore fetched again whatever became of the ad.
      fail('deleteAd');
      expect(outcome).toHaveBeenCalledExactlyOnceWith(false);
      expect(toast.displayError).toHaveBeenCalledExactlyOnceWith(
        "Une erreur a eu lieu, réessaie ou contacte l'assistance",
      );
      // The 1000 ms given in the options replace the default of 1500.
      vi.advanceTimersByTime(1000);
      expect(api.getAds).toHaveBeenCalledTimes(1);
    });
  });

  it('forgets the list, the profile and the tutorial flag at logout', () => {
    const { store, answer } = setUp();
    store.getAds();
    answer('getAds', [running(2, '2025-03-01T08:00:00Z')]);
    store.getUserProfile();
    answer('getUserProfile', profile({ is_tutorials_watch: 1 }));
    // Reaches the store because its constructor registers with resetOnLogout.
    TestBed.inject(AccountResetService).resetAll();
    expect(store.state()).toMatchObject({ ads: [], userProfile: values.emptyUser });
    // The flag is a plain field outside the state, so the store's own reset has to clear it
    // separately.
    expect(store.isShowTutorial).toBeUndefined();
  });
});
