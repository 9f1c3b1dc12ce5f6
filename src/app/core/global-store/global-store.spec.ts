/*
 * Exercises the app-wide store against a test core whose storage and navigation calls are recorded
 * and whose profile answer is a Subject driven by hand. Each test builds its store through setUp,
 * calls a method, then reads a snapshot of the state and checks what was saved or opened. As the
 * Subject answers only when told to, a role change can be looked at while it waits and after it
 * has succeeded or failed.
 */
import { Subject, firstValueFrom } from 'rxjs';

import { Ad, User, copyRecord } from '../records';
import { setUpTestCore } from '../testing/test-core';
import { values } from '../values/values';
import { GlobalStore } from './global-store';

/**
 * The spread makes a new object on each call, so two ads with the same id are still different
 * objects, which the toBe checks rely on.
 */
const ad = (id: number, name = `Annonce ${id}`): Ad => ({
  ...copyRecord(values.emptyAd),
  id,
  name,
});

function setUp(stored: { currentAd?: Ad | null; role?: string | null } = {}) {
  const profile$ = new Subject<User>();
  const core = setUpTestCore({ stored, api: { getUserProfile: () => profile$ } });
  return { store: core.globalStore, storage: core.storage, profile$, nav: core.nav };
}

const state = (store: GlobalStore) => firstValueFrom(store.state$);

describe('GlobalStore', () => {
  describe('load', () => {
    it('gives "recruiter" and the empty ad on a device with nothing stored', async () => {
      const { store } = setUp();
      store.load();
      const { role, currentAd, loadingData } = await state(store);
      expect(role).toBe('recruiter');
      expect(currentAd).toEqual(values.emptyAd);
      expect(loadingData).toEqual([]);
    });

    it('restores the stored role and ad without saving them again', async () => {
      const { store, storage } = setUp({ currentAd: ad(4), role: 'candidate' });
      store.load();
      expect(await state(store)).toMatchObject({ role: 'candidate', currentAd: { id: 4 } });
      // load patches the state directly instead of going through setCurrentAd, so the ad just read
      // is not written back.
      expect(storage.saveCurrentAd).not.toHaveBeenCalled();
    });
  });

  describe('setRole', () => {
    it.each([
      ['candidate', 'candidate-profile-page'],
      ['recruiter', 'recruiter-ads'],
    ])('saves %s and opens its home page once the profile answers', async (role, home) => {
      const { store, storage, profile$, nav } = setUp();
      store.setRole(role);
      expect(storage.saveRole).toHaveBeenCalledWith(role);
      // The request is still open here: its loading entry stands, and no page opens until the
      // Subject emits.
      expect((await state(store)).loadingData.map((entry) => entry.loading)).toEqual(['set-role']);
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      // One value is enough: setRole takes only the first answer, which ends the request although
      // the Subject itself never completes.
      profile$.next(copyRecord(values.emptyUser));
      expect(nav.navigateRoot).toHaveBeenCalledWith(home);
      expect((await state(store)).loadingData).toEqual([]);
    });

    it('keeps the new role and stays put when the profile request fails', async () => {
      const { store, storage, profile$, nav } = setUp();
      store.setRole('candidate');
      // The role is saved before the request starts, so a failure leaves it in place and only the
      // navigation is skipped.
      profile$.error(new Error('offline'));
      expect(await state(store)).toMatchObject({ role: 'candidate', loadingData: [] });
      expect(storage.saveRole).toHaveBeenCalledWith('candidate');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('current ad', () => {
    it('updateCurrentAd takes the fresh copy of the current ad from a list', async () => {
      const { store, storage } = setUp();
      store.setCurrentAd(ad(2));
      // setCurrentAd has already saved once; clearing the record leaves only the save made by
      // updateCurrentAd to count.
      storage.saveCurrentAd.mockClear();
      const fresh = ad(2, 'Cuisinier');
      store.updateCurrentAd([ad(1), fresh, ad(3)]);
      expect((await state(store)).currentAd).toBe(fresh);
      expect(store.currentSelect).toBe(fresh);
      expect(storage.saveCurrentAd).toHaveBeenCalledExactlyOnceWith(fresh);
    });

    it('updateCurrentAd ignores ads other than the current one', async () => {
      const { store, storage } = setUp();
      const current = ad(2);
      store.setCurrentAd(current);
      storage.saveCurrentAd.mockClear();
      store.updateCurrentAd(ad(5));
      expect((await state(store)).currentAd).toBe(current);
      expect(storage.saveCurrentAd).not.toHaveBeenCalled();
    });

    it('the logout wipe saves the empty ad and keeps the role', async () => {
      const { store, storage } = setUp();
      store.set({ role: 'candidate', currentMenu: 'candidate-match-center/-1' });
      store.setCurrentAd(ad(2));
      store.wipeDataForLogout();
      const wiped = await state(store);
      expect(wiped).toMatchObject({ role: 'candidate', currentMenu: '', loadingData: [] });
      expect(wiped.currentAd).toEqual(values.emptyAd);
      // Checks the last call because setting ad 2 has saved as well, before the wipe.
      expect(storage.saveCurrentAd).toHaveBeenLastCalledWith(values.emptyAd);
    });
  });
});
