/*
 * Checks the profile set-up flow at two depths. The first part calls the move function with a step
 * list, the on/off state, the current step and a move of +1 or -1, and compares the whole result.
 * The second part drives the store in a test world and looks at what comes out: navigation calls,
 * the header's progress, the request sent and the flow state. There every move builds on the
 * previous one, so the counts in the loops start from the step opened by the start call.
 */
import { firstValueFrom } from 'rxjs';

import { values } from '../../core/values/values';
import { setUpProfileWorld } from '../testing/profile-test-world';
import {
  CurrentStep,
  FlowMove,
  flowMove,
  fullFlow,
  stepRoute,
  withoutActivityFields,
} from './set-up-flow';

/**
 * The flow with one step fewer, 15 instead of 16, shared by the move cases and the length checks.
 */
const short = withoutActivityFields(fullFlow);
/**
 * The index counts from 0, so the last of 16 steps is 15. An ended run keeps an index just outside
 * the range: -1 before the first step, 16 after the last.
 */
const at = (index: number, total = 16): CurrentStep => ({ index, total });

describe('set-up flow', () => {
  describe('moves', () => {
    // Each row holds the arguments in call order and the full expected move. The row going from 1
    // of 16 to 2 of 15 shows that the new total comes from the list passed in, not from the
    // current step, so a list shortened during a run corrects the total on the next move.
    it.each<[string, Parameters<typeof flowMove>, FlowMove]>([
      ['off: back to the profile page', [fullFlow, false, at(3), 1], { kind: 'off' }],
      [
        'the first move opens the first step whatever it asks',
        [fullFlow, true, null, 1],
        {
          kind: 'step',
          step: at(0),
          route: 'candidate-profile-setup/set-occupations',
          direction: 'forward',
        },
      ],
      [
        '+1 opens the next step as root',
        [fullFlow, true, at(0), 1],
        {
          kind: 'step',
          step: at(1),
          route: 'candidate-profile-setup/set-detailed-occupations',
          direction: 'forward',
        },
      ],
      [
        '-1 goes back a step',
        [fullFlow, true, at(5), -1],
        {
          kind: 'step',
          step: at(4),
          route: 'candidate-profile-setup/set-ad-types',
          direction: 'back',
        },
      ],
      [
        '-1 at the first step ends the run',
        [fullFlow, true, at(0), -1],
        { kind: 'end', step: at(-1) },
      ],
      [
        '+1 on the last step ends the run',
        [fullFlow, true, at(15), 1],
        { kind: 'end', step: at(16) },
      ],
      [
        'without activity fields the availability follows the specific occupations',
        [short, true, at(1, 16), 1],
        {
          kind: 'step',
          step: at(2, 15),
          route: 'candidate-profile-setup/set-notice',
          direction: 'forward',
        },
      ],
      [
        'without activity fields the picture is 15 of 15',
        [short, true, at(13, 15), 1],
        {
          kind: 'step',
          step: at(14, 15),
          route: 'candidate-profile-setup/set-profile-picture',
          direction: 'forward',
        },
      ],
    ])('%s', (_case, args, move) => {
      expect(flowMove(...args)).toEqual(move);
    });

    it('names a route of the table for every step', () => {
      expect(
        fullFlow.map(stepRoute).every((route) => route.startsWith('candidate-profile-setup/')),
      ).toBe(true);
      // A set drops duplicates, so a size of 16 means that no two steps open the same page.
      expect(new Set(fullFlow.map(stepRoute)).size).toBe(16);
    });

    it('drops the activity fields step once, and only it', () => {
      expect(short).toHaveLength(15);
      // Dropping the step from a list that no longer has it must not take out another one.
      expect(withoutActivityFields(short)).toEqual(short);
    });
  });

  describe('in the store', () => {
    // Builds a fresh world for each test and starts the flow, so the first step, index 0, is
    // already open when a test makes its first move.
    function started() {
      const world = setUpProfileWorld();
      const store = world.store();
      store.startCandidateProfileSetup();
      return { world, store };
    }
    // Reads a single emission of the state, so call it after the moves whose result is wanted.
    const state = (store: ReturnType<ReturnType<typeof setUpProfileWorld>['store']>) =>
      firstValueFrom(store.state$);

    it('starts on the first step at 1/16, clears the first-visit flag and hides nothing else', async () => {
      const { world, store } = started();
      expect(world.nav.navigateRoot).toHaveBeenCalledWith(
        'candidate-profile-setup/set-occupations',
        { animationDirection: 'forward' },
      );
      expect(await state(store)).toMatchObject({ flowActive: true, currentStep: at(0) });
      // The progress counts the open step as well: index 0 of 16 shows 1/16, not 0.
      expect(await firstValueFrom(world.headerStore().state$)).toMatchObject({
        showPageRestrictedProgress: true,
        progressType: 'determinate',
        progressValue: 1 / 16,
      });
      // The whole argument list is compared, so any further profile field in the request would
      // fail here.
      expect(world.api.last('setUserProfile').args).toEqual([{ show_candidate_first_page: false }]);
    });

    it('ends past the last step on the profile page as root, with the flow off', async () => {
      const { world, store } = started();
      // Fifteen moves lead from index 0 to the last step, 15; the sixteenth goes past it and ends
      // the run.
      for (let step = 0; step < 16; step++) store.navigateFlow(1);
      expect(world.nav.navigateRoot).toHaveBeenLastCalledWith(values.homePageForCandidate);
      expect(await state(store)).toMatchObject({ flowActive: false, currentStep: at(16) });
    });

    it('runs 15 steps once the activity fields step is dropped, and keeps that for the next run', async () => {
      const { world, store } = started();
      // The step is dropped while the run is already open, so the total has to change from 16 to
      // 15 on the way. Fourteen moves then reach index 14, the last one.
      store.removeActivityFieldsFromFlow();
      for (let step = 0; step < 14; step++) store.navigateFlow(1);
      expect(await state(store)).toMatchObject({ currentStep: at(14, 15), flowActive: true });
      expect(world.nav.navigateRoot).toHaveBeenLastCalledWith(
        'candidate-profile-setup/set-profile-picture',
        { animationDirection: 'forward' },
      );
      expect((await firstValueFrom(world.headerStore().state$)).progressValue).toBe(1);

      // This move ends the run. The restart then opens index 0 of 15, which shows that the
      // shortened list outlives the run it was changed in.
      store.navigateFlow(1);
      store.startCandidateProfileSetup();
      expect(await state(store)).toMatchObject({ currentStep: at(0, 15), flowActive: true });
    });

    it('goes back without running when off, and leaves the step progress', async () => {
      const world = setUpProfileWorld();
      const store = world.store();
      // The flow was never started, so the progress is put up by hand to prove that a move outside
      // the flow takes it down.
      world.headerStore().patchState({ showPageRestrictedProgress: true, progressValue: 0.5 });
      store.navigateFlow(1);
      expect(world.nav.navigateBack).toHaveBeenCalledWith(values.routes.candidateProfilePage);
      expect((await firstValueFrom(world.headerStore().state$)).showPageRestrictedProgress).toBe(
        false,
      );
      // A move while off records no step; a later start therefore still finds none.
      expect((await state(store)).currentStep).toBeNull();
    });

    // The second address shares the route prefix of the steps but is not the page of the open
    // step, index 1, so the prefix alone must not keep the flow alive.
    it.each([
      ['the side menu', 'candidate-app-settings'],
      ['a horn item leading to another step', 'candidate-profile-setup/set-skills'],
    ])('ends when a page is reached through %s', async (_how, url) => {
      const { world, store } = started();
      store.navigateFlow(1);
      world.arrive(url);
      expect((await state(store)).flowActive).toBe(false);
      expect((await firstValueFrom(world.headerStore().state$)).showPageRestrictedProgress).toBe(
        false,
      );
    });

    // Counterpart of the case above: two moves forward and one back go 0, 1, 2, 1, and none of
    // them may be taken for leaving the flow.
    it("keeps running through the flow's own moves, back ones included", async () => {
      const { store } = started();
      store.navigateFlow(1);
      store.navigateFlow(1);
      store.navigateFlow(-1);
      expect(await state(store)).toMatchObject({ flowActive: true, currentStep: at(1) });
    });
  });
});
