/*
 * Drives the profile store through the faked API of the profile test world and checks what callers
 * and pages can observe: the outcome of each promise, the state, the loading list, toasts and
 * navigation. A test usually starts a call, settles the recorded request by hand, awaits the
 * promise and only then reads the state. Settling by hand is what lets a test hold one request
 * open while another is made, which the replacing, queueing, reload and wipe cases depend on.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';

import { FOOTER_RESIDENCE_PERMIT } from '../../core/footer/footer-component';

import { values } from '../../core/values/values';
import {
  ProfileWorld,
  globalLoading,
  profile,
  setUpProfileWorld,
} from '../testing/profile-test-world';
import { CandidateProfileStore } from './candidate-profile-store';
import { EffectOutcome } from './effect-outcome';
import { refreshEntries } from './refresh-entries';
import { fullFlow } from './set-up-flow';

/**
 * Takes one snapshot of the current state; a later change needs a new call.
 */
const state = (store: CandidateProfileStore) => firstValueFrom(store.state$);

function setUp() {
  // `getUserProfile` writes `isAgency` to the browser's storage, which outlives a test, so it is
  // emptied before each world is built.
  localStorage.clear();
  const world = setUpProfileWorld();
  return { world, store: world.store() };
}

describe('CandidateProfileStore', () => {
  describe('a call that arrives while one runs', () => {
    // One row for each way a replacing effect is built here: through `loader`, directly through
    // `latest` with a body, and through `flowSetter`.
    it.each<[string, (store: CandidateProfileStore) => Promise<EffectOutcome<unknown>>, string]>([
      ['a loader', (store) => store.getUserProfile(), 'getUserProfile'],
      [
        'a loader with a body',
        (store) => store.getResidencePermits({ country_id: 1 }),
        'getResidencePermits',
      ],
      [
        'a setter',
        (store) => store.setNotice({ notice_duration_id: 2 }),
        'setCandidateProfileNotice',
      ],
    ])(
      'replaces the earlier for %s: one request stays, one answer counts',
      async (_c, call, method) => {
        const { world, store } = setUp();
        const first = call(store);
        const second = call(store);
        // The recorded calls come in the order made, so the first is the one replaced. The cast
        // only satisfies the type of `callsOf`; the real name is in `method`.
        const [dropped, kept] = world.api.callsOf(method as 'getUserProfile');
        // Checked before anything is answered: the second call alone must close the first request.
        expect(dropped.isOpen).toBe(false);
        expect(await first).toEqual({ status: 'cancelled' });
        // The permits loader stores a list, while the other two rows store a whole profile.
        kept.answer(method === 'getResidencePermits' ? ([] as never) : profile());
        expect(await second).toMatchObject({ status: 'answered' });
        expect(await globalLoading(world)).toEqual([]);
      },
    );

    it('runs every never-worked write and every experience write, in the order made', async () => {
      const { world, store } = setUp();
      const neverWorked = store.setNeverWorked({ never_worked: true });
      const deletion = store.deleteCandidateExperience({ experience_id: 4 });
      const again = store.setNeverWorked({ never_worked: false });
      // Three calls are made but one request is out: the deletion and the second write wait in the
      // shared queue. Waiting jobs show no loading entry either, so the list names just the
      // running one.
      expect(world.api.callsOf('setUserProfile')).toHaveLength(1);
      expect(world.api.callsOf('deleteCandidateProfileExperience')).toHaveLength(0);
      expect(await globalLoading(world)).toEqual(['set-never-worked']);

      world.api.last('setUserProfile').answer(profile({ never_worked: true }));
      expect(await neverWorked).toMatchObject({ status: 'answered' });
      // The middle job fails on purpose: the queue must go on to the third call instead of
      // stopping at the error.
      world.api.last('deleteCandidateProfileExperience').fail(500);
      expect(await deletion).toMatchObject({ status: 'failed' });
      world.api.last('setUserProfile').answer(profile({ never_worked: false }));
      expect(await again).toMatchObject({ status: 'answered' });

      // Both writes went out with their own value. Under `latest`, the second would have replaced
      // the first.
      expect(world.api.callsOf('setUserProfile').map((call) => call.args)).toEqual([
        [{ never_worked: true }],
        [{ never_worked: false }],
      ]);
      expect((await state(store)).userProfile.never_worked).toBe(false);
      expect(await globalLoading(world)).toEqual([]);
    });
  });

  describe('full reload', () => {
    it('leaves the state and the loading list as they were when every load fails', async () => {
      const { world, store } = setUp();
      const before = await state(store);
      store.refreshAllData();
      // A partial match, because each running loader may add its own loading entry beside the
      // refresh entries.
      expect(await globalLoading(world)).toEqual(
        expect.arrayContaining(Object.values(refreshEntries)),
      );
      // Failing every open request, the horn's included, shows that each refresh entry has a call
      // that ends it on failure too.
      for (const method of world.api.open()) world.api.last(method as 'getUserProfile').fail(500);
      expect(await globalLoading(world)).toEqual([]);
      expect(await state(store)).toEqual(before);
      expect(world.toasts.displayError).not.toHaveBeenCalled();
    });

    it('ends a pull-to-refresh only once the software and the specific occupations both answered', async () => {
      const { world, store } = setUp();
      const refresher = { complete: vi.fn() };
      store.refreshAllData();
      world.globalStore().setRefreshEvent(refresher);
      const last = ['getCandidateProfileSpecificOccupation', 'getCandidateProfileSoftwares'];
      // Everything but the two held back is answered with an empty list, so these two are all that
      // keeps the refresh going.
      for (const method of world.api.open().filter((name) => !last.includes(name))) {
        world.api.last(method as 'getUserProfile').answer([] as never);
      }
      world.api.last('getCandidateProfileSoftwares').answer([]);
      // One of the two is still open, so the refresh must not have ended yet.
      expect(refresher.complete).not.toHaveBeenCalled();
      world.api
        .last('getCandidateProfileSpecificOccupation')
        .answer([{ id: 1, name: 'Comptable' }]);
      expect(refresher.complete).toHaveBeenCalledOnce();
      expect((await state(store)).candidateSpecificOccupations).toHaveLength(1);
    });
  });

  describe('profile load', () => {
    // The flag is stored as text: null becomes the word "null" and stays distinct from "0", while
    // the state keeps the raw value.
    it.each([
      [1, '1'],
      [null, 'null'],
      [0, '0'],
    ])('writes isAgency %s as "%s"', async (isAgency, stored) => {
      const { world, store } = setUp();
      const loaded = store.getUserProfile();
      world.api.last('getUserProfile').answer(profile({ is_employement_agency: isAgency }));
      await loaded;
      expect(localStorage.getItem('isAgency')).toBe(stored);
      expect((await state(store)).userProfile.is_employement_agency).toBe(isAgency);
    });
  });

  describe('setters', () => {
    it('returns to the profile page after a save outside the flow', async () => {
      const { world, store } = setUp();
      // No run was started, so the move after the save finds the flow off and goes back to the
      // profile page.
      const saved = store.setCoverLetter({ text: 'Bonjour' });
      world.api.last('setCandidateProfileCoverLetter').answer(profile({ cover_letter: 'Bonjour' }));
      expect(await saved).toMatchObject({ status: 'answered' });
      expect(world.nav.navigateBack).toHaveBeenCalledWith(values.routes.candidateProfilePage);
      expect((await state(store)).userProfile.cover_letter).toBe('Bonjour');
    });

    // Mixes a setter that moves the flow with two that stay on the page; after a failure none of
    // them may navigate.
    it.each([
      [
        'setOccupations',
        (store: CandidateProfileStore) => store.setOccupations({ occupations: [101] }),
        'setCandidateProfileOccupations',
      ],
      [
        'setDistance',
        (store: CandidateProfileStore) =>
          store.setDistance({ remote_work_min: 0, remote_work_max: 2, distance: 30 }),
        'setCandidateProfileDistance',
      ],
      [
        'setInMassSkills',
        (store: CandidateProfileStore) => store.setInMassSkills({ skills: [] }),
        'setInMassCandidateProfileSkills',
      ],
    ])(
      'keeps the candidate on the step after a failed %s and toasts the answer, escaped',
      async (_name, call, method) => {
        const { world, store } = setUp();
        store.startCandidateProfileSetup();
        // Starting the run navigates to the first step, so the mock is cleared to count only what
        // the failed save does.
        world.nav.navigateRoot.mockClear();
        const saved = call(store);
        // The field's own text is toasted, not the general message "x", and its tags arrive
        // escaped so that they show as text.
        world.api
          .last(method as 'setCandidateProfileOccupations')
          .fail(422, { message: 'x', errors: { field: ['Trop <b>court</b>'] } });
        expect(await saved).toMatchObject({ status: 'failed' });
        expect(world.toasts.displayError).toHaveBeenCalledWith('Trop &lt;b&gt;court&lt;/b&gt;');
        expect(world.nav.navigateRoot).not.toHaveBeenCalled();
        expect((await state(store)).currentStep).toEqual({ index: 0, total: 16 });
      },
    );

    it('toasts the retry text when the answer says nothing', async () => {
      const { world, store } = setUp();
      const saved = store.setInMassSkills({ skills: [] });
      // The body is an HTML page rather than a record with a message or field errors, so the
      // reader falls back to the retry text.
      world.api.last('setInMassCandidateProfileSkills').fail(500, '<html>Erreur</html>');
      await saved;
      expect(world.toasts.displayError).toHaveBeenCalledWith(
        "Une erreur a eu lieu, réessaie ou contacte l'assistance",
      );
    });
  });

  describe('diploma writes', () => {
    it('reloads the diplomas after a create and drops a deleted one from its level', async () => {
      const { world, store } = setUp();
      const created = store.createCandidateDiploma({
        name: 'CFC',
        year: '2016',
        education_level_id: 3,
        country_id: 1,
        noExperienceDocument: null,
      });
      // The create's own answer is not stored. It triggers a reload, which is the request answered
      // below.
      world.api.last('createCandidateProfileDiploma').answer({});
      await created;
      const levels = [
        { id: 3, name: 'CFC', description: '', strength: 3, diplomas: [{ id: 5 } as never] },
      ];
      world.api.last('getCandidateProfileDiplomas').answer(levels);
      const deleted = store.deleteCandidateDiploma({ diploma_id: 5 });
      world.api.last('deleteCandidateProfileDiploma').answer({});
      await deleted;
      // The level itself stays in the list; only its diploma 5 is gone.
      expect((await state(store)).candidateDiplomas[0].diplomas).toEqual([]);
    });
  });

  describe('logout wipe', () => {
    // Leaves behind one of each thing the wipe must undo: a loaded name, an active run, a
    // shortened step list and a current step past the first.
    async function runningWorld(): Promise<{ world: ProfileWorld; store: CandidateProfileStore }> {
      const { world, store } = setUp();
      const loaded = store.getUserProfile();
      world.api.last('getUserProfile').answer(profile({ firstname: 'Camille' }));
      await loaded;
      store.startCandidateProfileSetup();
      store.removeActivityFieldsFromFlow();
      store.navigateFlow(1);
      return { world, store };
    }

    it('empties the profile and the flow: no run, no step, the full list', async () => {
      const { world, store } = await runningWorld();
      world.wipe();
      const after = await state(store);
      expect(after).toMatchObject({
        flowActive: false,
        currentStep: null,
        flow: fullFlow,
        userProfile: { id: -1, firstname: '' },
      });
    });

    it("drops what the previous account still waited for, and clears the reload's entries", async () => {
      const { world, store } = await runningWorld();
      store.refreshAllData();
      // The first write is running and the second is waiting, so the wipe must cancel them by two
      // routes: stopping the request, and refusing to start a job queued before it.
      const queued = [
        store.setNeverWorked({ never_worked: true }),
        store.setNeverWorked({ never_worked: false }),
      ];
      world.wipe();
      expect(await Promise.all(queued)).toEqual([{ status: 'cancelled' }, { status: 'cancelled' }]);
      // The filter is needed because the recorded calls stay listed once closed, and they include
      // the first-page request made when the run started.
      expect(world.api.callsOf('setUserProfile').filter((call) => call.isOpen)).toEqual([]);
      expect(world.api.open()).toEqual([]);
      expect(await globalLoading(world)).toEqual([]);
      expect((await state(store)).userProfile.id).toBe(-1);
    });
  });

  it("gives the footer the profile's permit record, the empty one until the store has one", async () => {
    const { world, store } = setUp();
    const seen: (number | undefined)[] = [];
    TestBed.inject(FOOTER_RESIDENCE_PERMIT).subscribe((permit) => seen.push(permit?.id));
    const loaded = store.getResidencePermit({ residence_permit_id: 6 });
    world.api.last('getResidencePermit').answer({ ...values.emptyResidencePermit, id: 6 });
    await loaded;
    // The token may publish after the store's promise has settled, so the test waits for permit 6
    // to come through it.
    await firstValueFrom(
      TestBed.inject(FOOTER_RESIDENCE_PERMIT).pipe(filter((permit) => permit?.id === 6)),
    );
    // Exactly two values: the empty record's id -1 on subscribing, then the loaded permit.
    expect(seen).toEqual([-1, 6]);
  });

  it('keeps the menu section on an empty name', async () => {
    const { store } = setUp();
    // A real name goes in first, so that the empty one has something to overwrite.
    store.setMenuCategory('Compétences');
    store.setMenuCategory('');
    expect((await state(store)).menuCategory).toBe('Compétences');
  });
});
