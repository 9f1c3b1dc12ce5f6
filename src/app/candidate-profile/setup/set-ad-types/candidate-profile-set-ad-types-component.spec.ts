/*
 * Exercises the salary, rate and contract types step from the rendered form down to the request it
 * sends. The render helper opens the page in or out of the guided flow, answers the contract types
 * and then the profile, and adds tools for typing, ticking and reading the warning. The tests
 * cover how stored values are shown, how typing is regrouped, which inputs are refused, when the
 * spread warning asks first, and what counts as a change for the back arrow.
 */
import { AdType, User } from '../../../core/records';
import { ProfileWorld, profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { renderFormStep } from '../../testing/step-fixture';
import { CandidateProfileSetAdTypesComponent } from './candidate-profile-set-ad-types-component';

const cdi: AdType = { id: 1, name: 'CDI' };
const cdd: AdType = { id: 2, name: 'CDD' };
const stage: AdType = { id: 4, name: 'Stage' };

/**
 * A profile that passes every check as it stands: the salaries lie within the limits, their spread
 * of 15000 raises no warning and one contract type is chosen. Each test then spoils or changes one
 * part.
 */
const filled: Partial<User> = {
  salary_min: 80000,
  salary_max: 95000,
  activity_rate_min: 80,
  activity_rate_max: 100,
  ad_types: [cdi],
};

async function render(
  world: ProfileWorld,
  stored: Partial<User>,
  { inFlow = false, adTypes = [cdi, cdd, stage] } = {},
) {
  // The flow has to be started before the page is rendered, as the footer offers "Plus tard" only
  // inside it.
  if (inFlow) world.store().startCandidateProfileSetup();
  const step = await renderFormStep(CandidateProfileSetAdTypesComponent, world);
  world.api.last('getAdTypes').answer(adTypes);
  await step.answerProfile(stored);
  const salary = (side: 'lower' | 'upper') =>
    step.find<HTMLIonInputElement>(`app-input.${side} ion-input`).value;
  const typeSalary = (side: 'lower' | 'upper', text: string) =>
    step.type(`app-input.${side}`, text);
  const tick = async (name: string) => {
    const box = [
      ...step.page.querySelectorAll<HTMLIonCheckboxElement>('app-choice ion-checkbox'),
    ].find((checkbox) => checkbox.textContent?.trim() === name);
    // Fails with the missing name, where a plain lookup would fail later on an undefined checkbox.
    if (!box) throw new Error(`no contract type ${name}`);
    // Sends the opposite of the current state, so ticking the same name twice unticks it and ticks
    // it again, or the reverse.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !box.checked } }));
    await step.settle();
  };
  const ticked = () =>
    [...step.page.querySelectorAll<HTMLIonCheckboxElement>('app-choice ion-checkbox')]
      .filter((checkbox) => checkbox.checked)
      .map((checkbox) => checkbox.textContent?.trim());
  const warning = () => step.alert('AVERTISSEMENT');
  return { ...step, salary, typeSalary, tick, ticked, warning };
}

/**
 * The request body of each save so far; an empty list shows that nothing was sent.
 */
const sent = (world: ProfileWorld) =>
  world.api.callsOf('setCandidateProfileAdTypes').map((call) => call.args[0]);

describe('salary, rate and contract types step', () => {
  it('shows nothing until the profile has come', async () => {
    const world = setUpProfileWorld();
    // Uses the bare helper, since render would answer the profile at once and the empty page could
    // not be seen.
    const step = await renderFormStep(CandidateProfileSetAdTypesComponent, world);
    expect(step.page.querySelector('form')).toBeNull();
    await step.answerProfile({});
    expect(step.page.querySelector('form')).not.toBeNull();
  });

  // The two defaults differ in kind: a missing salary becomes 0, which is below the permitted
  // minimum, while a missing rate becomes a full 100%.
  it('a profile without salary and rate shows 0 and 100% - 100%', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, {});
    expect([step.salary('lower'), step.salary('upper')]).toEqual(['0', '0']);
    expect(step.text('app-range .range-header .value')).toBe('100% - 100%');
    expect(step.ticked()).toEqual([]);
  });

  it('regroups a salary as it is typed and keeps only digits', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, filled);
    expect(step.salary('lower')).toBe("80'000");
    await step.typeSalary('lower', '30000');
    expect(step.salary('lower')).toBe("30'000");
    // The letter and the misplaced separator are dropped and the remaining digits 125000 are
    // grouped afresh.
    await step.typeSalary('upper', "1a2'5000");
    expect(step.salary('upper')).toBe("125'000");
    // An emptied field falls back to 0, so the control holds a number's text at all times.
    await step.typeSalary('upper', '');
    expect(step.salary('upper')).toBe('0');
  });

  it('in the flow, "Valider" follows the contract types alone', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, {}, { inFlow: true });
    // A salary of 10 would be refused on saving, yet it leaves the footer alone; only the number
    // of ticked types counts.
    await step.typeSalary('lower', '10');
    expect(step.footerText()).toBe('Plus tard');
    await step.tick('CDD');
    expect(step.footerText()).toBe('Valider');
    await step.tick('CDD');
    expect(step.footerText()).toBe('Plus tard');
  });

  it("saves the salaries as numbers, the rate and the ids in the list's order, then moves on", async () => {
    const world = setUpProfileWorld();
    const step = await render(world, filled);
    // "CDI" is already ticked from the profile, so adding "Stage" gives the ids 1 and 4.
    await step.tick('Stage');
    await step.tapFooter();
    expect(sent(world)).toEqual([
      {
        salary_min: 80000,
        salary_max: 95000,
        activity_rate_min: 80,
        activity_rate_max: 100,
        ad_types: [1, 4],
      },
    ]);
    world.api.last('setCandidateProfileAdTypes').answer(profile(filled));
    await step.settle();
    expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
  });

  // Each row breaks a single limit, so exactly one red line is expected: 29750 is under 30000,
  // 400250 is over 400000, and 90000 is above 80000.
  it.each<[string, string, string, string[]]>([
    [
      'a minimum under 30 000',
      '29750',
      '40000',
      ['La valeur minimale doit être supérieure à 30000'],
    ],
    [
      'a maximum over 400 000',
      '300000',
      '400250',
      ['La valeur maximale doit être inférieure à 400000'],
    ],
    [
      'a maximum under the minimum',
      '90000',
      '80000',
      ['La valeur minimale dépasse la valeur maximale'],
    ],
  ])('refuses %s with the toast and its red line', async (_case, min, max, lines) => {
    const world = setUpProfileWorld();
    const step = await render(world, filled);
    await step.typeSalary('lower', min);
    await step.typeSalary('upper', max);
    // The values are already wrong here, but no line may show before the first press of the
    // footer.
    expect(step.texts('.salary-errors .error-line')).toEqual([]);
    await step.tapFooter();
    expect(world.toasts.displayError).toHaveBeenCalledWith('Le formulaire contient des erreurs');
    expect(step.texts('.salary-errors .error-line')).toEqual(lines);
    expect(sent(world)).toEqual([]);
    // From then on the lines follow the values.
    await step.typeSalary('lower', '60000');
    // Both sides are typed anew because one may not be enough: in the first row a minimum of 60000
    // would still exceed the maximum of 40000.
    await step.typeSalary('upper', '70000');
    expect(step.texts('.salary-errors .error-line')).toEqual([]);
  });

  it('refuses without a contract type, with "Champ nécessaire" above the list', async () => {
    const world = setUpProfileWorld();
    // The salaries stay valid, so the refusal can only come from the empty list of types.
    const step = await render(world, { ...filled, ad_types: [] });
    await step.tapFooter();
    expect(world.toasts.displayError).toHaveBeenCalledWith('Le formulaire contient des erreurs');
    expect(step.text('app-choice app-error-lines')).toBe('Champ nécessaire');
  });

  it('refuses a stored salary with decimals', async () => {
    const world = setUpProfileWorld();
    // 80000.5 lies within the limits and so gets past the range check; it also shows that the
    // fraction survives the form's text and reaches the whole-number check.
    const step = await render(world, { ...filled, salary_min: 80000.5 });
    await step.tapFooter();
    expect(world.toasts.displayError).toHaveBeenCalledWith(
      'Le salaire ne peut contenir que des valeurs entières',
    );
    expect(sent(world)).toEqual([]);
  });

  describe('spread warning', () => {
    // The spread allowed depends on the salary. From 69750 a spread of 20000 passes and 20250
    // asks; from 70000 a spread of 30000 passes; from 100000 a spread of 50000 passes and 50250
    // asks; from 200000 even 200000 passes.
    it.each([
      ['69750', '89750', false],
      ['69750', '90000', true],
      ['70000', '100000', false],
      ['100000', '150000', false],
      ['100000', '150250', true],
      ['200000', '400000', false],
    ])('%s to %s asks: %s', async (min, max, asks) => {
      const world = setUpProfileWorld();
      const step = await render(world, filled);
      await step.typeSalary('lower', min);
      await step.typeSalary('upper', max);
      await step.tapFooter();
      expect(step.warning()?.isOpen ?? false).toBe(asks);
      expect(sent(world)).toHaveLength(asks ? 0 : 1);
    });

    it('"CORRIGER" sends nothing; "VALIDER" saves the range as typed', async () => {
      const world = setUpProfileWorld();
      const step = await render(world, filled);
      // With the stored minimum of 80000 this makes a spread of 40000, wide enough to ask.
      await step.typeSalary('upper', '120000');
      await step.tapFooter();
      const warning = step.warning();
      expect(warning?.message).toContain("L'écart de salaire indiqué dépasse la norme.");
      expect((warning?.buttons as { text: string }[]).map((button) => button.text)).toEqual([
        'CORRIGER',
        'VALIDER',
      ]);
      await step.answerAlert(warning, 'cancel');
      expect(sent(world)).toEqual([]);
      expect(step.salary('upper')).toBe("120'000");

      // The warning has to open a second time, as cancelling it does not count as consent.
      await step.tapFooter();
      await step.answerAlert(step.warning(), 'confirm');
      expect(sent(world)).toEqual([
        expect.objectContaining({ salary_min: 80000, salary_max: 120000 }),
      ]);
    });
  });

  it('with a single contract type offered, still sends a list', async () => {
    const world = setUpProfileWorld();
    // One offered type is a case of its own, because the choice control then writes a single
    // record instead of a list.
    const step = await render(world, { ...filled, ad_types: [] }, { adTypes: [cdi] });
    await step.tick('CDI');
    await step.tapFooter();
    expect(sent(world)).toEqual([expect.objectContaining({ ad_types: [1] })]);
  });

  it("a later profile answer leaves the candidate's values alone", async () => {
    const world = setUpProfileWorld();
    const step = await render(world, filled);
    await step.typeSalary('lower', '85000');
    await step.tick('CDD');
    // Asks for the profile a second time, as another part of the app could; its minimum of 50000
    // must not replace the 85000 just typed.
    void world.store().getUserProfile();
    await step.answerProfile({ ...filled, salary_min: 50000 });
    expect(step.salary('lower')).toBe("85'000");
    expect(step.ticked()).toEqual(['CDI', 'CDD']);
  });

  describe('back arrow', () => {
    it('leaves at once without a change, even after unticking and ticking again', async () => {
      const world = setUpProfileWorld();
      // Stored as 2, 1. Taking "CDI" out and putting it back may reorder the list, but here order
      // is no change, unlike in the activity fields step.
      const step = await render(world, { ...filled, ad_types: [cdd, cdi] });
      await step.tick('CDI');
      await step.tick('CDI');
      await step.tapBack();
      expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
    });

    it('asks after a salary was changed', async () => {
      const world = setUpProfileWorld();
      const step = await render(world, filled);
      // 96000 against the stored 95000 is enough for the question; the size of the difference does
      // not matter.
      await step.typeSalary('upper', '96000');
      await step.tapBack();
      expect(step.alert('ATTENTION')?.isOpen).toBe(true);
    });
  });
});
