/*
 * Renders the specific occupations step against an api whose calls the tests answer by hand, so
 * the state between a request and its answer can be checked. Opening the step sends two requests:
 * the list fills the fields, and the profile is what later edits are compared with. A save then
 * goes from the fields through the store to the api, and leaving the step waits for the answer.
 */
import { firstValueFrom } from 'rxjs';

import { SpecificOccupation } from '../../../core/records';
import { typeInto } from '../../../kit/testing/kit-controls';
import { profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { flushPromises, removeAlerts, renderStep } from '../../testing/step-page-harness';
import { CandidateProfileDetailedOccupationComponent } from './candidate-profile-detailed-occupation-component';

/**
 * These ids never come back in a save, which sends every name with id -1.
 */
const saved: SpecificOccupation[] = [
  { id: 21, name: 'Chef de rang' },
  { id: 22, name: 'Pilote' },
];

/**
 * Opens the step and answers both loads with the same list, so a test starts with nothing changed.
 * The flow has to be started before rendering, and `type` takes a field index counted from 0.
 */
async function open(options: { inFlow?: boolean; list?: SpecificOccupation[] } = {}) {
  const world = setUpProfileWorld();
  if (options.inFlow) {
    world.store().startCandidateProfileSetup();
    world.store().navigateFlow(1);
    // Drops the navigation recorded while entering the flow; otherwise the later check that
    // nothing moved before the save was answered would fail.
    world.nav.navigateRoot.mockClear();
  }
  const step = await renderStep(CandidateProfileDetailedOccupationComponent);
  const list = options.list ?? saved;
  world.api.last('getCandidateProfileSpecificOccupation').answer(list);
  world.api.last('getUserProfile').answer(profile({ occupation_specifics: list }));
  await step.settle();
  // Queried anew on each call, so the texts are those on the page at that moment.
  const inputs = () => [...step.page.querySelectorAll('ion-input')] as HTMLIonInputElement[];
  return {
    world,
    step,
    texts: () => inputs().map((input) => input.value),
    counter: () => step.page.querySelector('.counter')?.textContent?.trim(),
    type: async (field: number, text: string) => {
      typeInto(step.page.querySelectorAll('app-search-field')[field], text);
      await step.settle();
    },
  };
}

describe('specific occupations step', () => {
  afterEach(removeAlerts);

  it('fills the fields from the saved list and counts them, without loading the profile into the store', async () => {
    const { world, step, texts, counter } = await open();
    expect(texts()).toEqual(['Chef de rang', 'Pilote', '', '', '']);
    expect(counter()).toBe('2 / 5');
    expect(step.page.textContent).toContain('Facultatif');
    // The only profile load is the one the changes are compared with.
    expect(world.api.callsOf('getUserProfile')).toHaveLength(1);
  });

  it('offers "Valider" inside the flow too, the step being optional', async () => {
    const { step } = await open({ inFlow: true, list: [] });
    expect(step.footerText()).toBe('Valider');
    expect(step.hasBackArrow()).toBe(true);
  });

  // Field 3 is the fourth field, empty until now, so two names become three; clearing field 0
  // brings the count back to two.
  it('counts the fields holding text as the candidate types', async () => {
    const { type, counter } = await open();
    await type(3, 'Comptable');
    expect(counter()).toBe('3 / 5');
    await type(0, '');
    expect(counter()).toBe('2 / 5');
  });

  // The fields hold 'Chef de rang', '', '', 'Chef de rang', ''. The gaps close up and the repeat
  // stays, which gives two records, and the saved id 21 is not reused.
  it('sends the non-empty fields in order, then moves on only once saved', async () => {
    const { world, step, type } = await open({ inFlow: true });
    await type(1, '');
    await type(3, 'Chef de rang');
    await step.tapFooter();
    expect(world.api.callsOf('setAllCandidateSpecificOccupations')).toHaveLength(1);
    expect(world.api.last('setAllCandidateSpecificOccupations').args).toEqual([
      {
        occupation_specifics: [
          { id: -1, name: 'Chef de rang' },
          { id: -1, name: 'Chef de rang' },
        ],
      },
    ]);
    // The save is still unanswered here, so the flow must not have moved.
    expect(world.nav.navigateRoot).not.toHaveBeenCalled();
    world.api.last('setAllCandidateSpecificOccupations').answer({
      userOccupationSpecifics: [],
      user_profile: profile(),
    });
    await flushPromises();
    expect(world.nav.navigateRoot).toHaveBeenCalledWith(
      'candidate-profile-setup/set-activity-fields',
      { animationDirection: 'forward' },
    );
  });

  // The experiences request stands for the whole reload: none before the save is answered, one
  // after. Started earlier, the reload could bring back the list from before the save.
  it('outside the flow reloads everything only after the answer, then returns to the profile page', async () => {
    const { world, step } = await open();
    await step.tapFooter();
    expect(world.api.callsOf('getCandidateProfileExperiences')).toHaveLength(0);
    world.api.last('setAllCandidateSpecificOccupations').answer({
      userOccupationSpecifics: saved,
      user_profile: profile(),
    });
    await flushPromises();
    expect(world.api.callsOf('getCandidateProfileExperiences')).toHaveLength(1);
    expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
  });

  // A 422 gives an outcome other than 'answered', so the step does not move on.
  it('a refused save shows its message and keeps what was typed', async () => {
    const { world, step, type, texts } = await open();
    await type(2, 'x');
    await step.tapFooter();
    world.api
      .last('setAllCandidateSpecificOccupations')
      .fail(422, { errors: { occupation_specifics: ['5 professions spécifiques maximum'] } });
    await flushPromises();
    await step.settle();
    expect(world.toasts.displayError).toHaveBeenCalledWith('5 professions spécifiques maximum');
    expect(texts()).toEqual(['Chef de rang', 'Pilote', 'x', '', '']);
    expect(world.nav.navigateBack).not.toHaveBeenCalled();
    // The store keeps the saved list. Since each list it emits is written into the fields, taking
    // over another one here would replace what was typed.
    expect(await firstValueFrom(world.store().candidateSpecificOccupations$)).toEqual(saved);
  });

  // What counts is the sequence of non-empty names, not the field each one stands in. Moving
  // 'Pilote' from field 1 to field 2 still gives 'Chef de rang', 'Pilote', so nothing is asked;
  // swapping the two changes the order and asks.
  it.each([
    [
      'the same names in another field',
      [
        [2, 'Pilote'],
        [1, ''],
      ],
      false,
    ],
    ['a new name', [[4, 'Comptable']], true],
    [
      'two names swapped',
      [
        [0, 'Pilote'],
        [1, 'Chef de rang'],
      ],
      true,
    ],
  ] as [string, [number, string][], boolean][])(
    'back arrow with %s: asks first %s',
    async (_case, typing, asks) => {
      const { world, step, type } = await open();
      for (const [field, text] of typing) await type(field, text);
      await step.tapBack();
      expect(step.alert('ATTENTION').isOpen).toBe(asks);
      expect(world.nav.navigateBack).toHaveBeenCalledTimes(asks ? 0 : 1);
    },
  );
});
