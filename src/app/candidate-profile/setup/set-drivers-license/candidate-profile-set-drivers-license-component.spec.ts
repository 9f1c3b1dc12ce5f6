/*
 * Renders the driving licence step in a simulated profile world, answers its profile request, then
 * taps chips, footer and back arrow as a candidate would. Assertions read the page (chosen chips,
 * footer text, alert) and the world's recorded API calls, toasts and navigation. The same step is
 * tried inside and outside the setup flow, because an unanswered or cleared choice is treated
 * differently in the two.
 */
import { User } from '../../../core/records';
import { ProfileWorld, setUpProfileWorld } from '../../testing/profile-test-world';
import { renderFormStep } from '../../testing/step-fixture';
import { CandidateProfileSetDriversLicenseComponent } from './candidate-profile-set-drivers-license-component';

const has = "J'ai le permis";
const hasNot = "Je n'ai pas le permis";

/**
 * The flow has to be started before rendering, so that the step is created with it already
 * running. The stored fields arrive afterwards, as the answer to the profile request.
 */
async function render(world: ProfileWorld, stored: Partial<User>, inFlow = false) {
  if (inFlow) world.store().startCandidateProfileSetup();
  const step = await renderFormStep(CandidateProfileSetDriversLicenseComponent, world);
  await step.answerProfile(stored);
  return step;
}

/**
 * The body of each save request in call order; an empty list proves that nothing was sent.
 */
const sent = (world: ProfileWorld) =>
  world.api.callsOf('setCandidateProfileDriversLicense').map((call) => call.args[0]);

describe('driving licence step', () => {
  it('without an answer, the flow offers "Plus tard" until an entry is chosen, and again once it is cleared', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { driver_license: null }, true);
    expect(step.text('app-page-title h1')).toBe('Permis de conduire');
    expect(step.chosenChips()).toEqual([]);
    expect(step.footerText()).toBe('Plus tard');
    await step.tapChip(has);
    expect(step.footerText()).toBe('Valider');
    // Tapping the chosen chip again clears it, which reports `selected` as false and takes
    // "Valider" away.
    await step.tapChip(has);
    expect(step.chosenChips()).toEqual([]);
    expect(step.footerText()).toBe('Plus tard');
  });

  it('outside the flow "Valider" without an answer says "Champ nécessaire"', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { driver_license: null });
    await step.tapFooter();
    expect(world.toasts.displayError).toHaveBeenCalledWith('Champ nécessaire');
    expect(sent(world)).toEqual([]);
  });

  it('outside the flow the answer switches but cannot be cleared', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { driver_license: 0 });
    // `hasNot` is already chosen from the stored 0, so this tap tries to clear it; the choice
    // stays and the toast explains why.
    await step.tapChip(hasNot);
    expect(step.chosenChips()).toEqual([hasNot]);
    expect(world.toasts.displayError).toHaveBeenCalledWith('1 choix minimum');
    await step.tapChip(has);
    expect(step.chosenChips()).toEqual([has]);
  });

  // A null tap saves without touching a chip. The stored 1 then goes out as the number 1, since
  // the form keeps the profile's own value, while a tapped chip sends a boolean.
  it.each<[string, User['driver_license'], string | null, unknown]>([
    ['a stored 1 saved untouched', 1, null, 1],
    ['a stored 1 switched', 1, hasNot, false],
    ['a stored 0 switched', 0, has, true],
  ])('%s sends %j', async (_case, stored, tap, answer) => {
    const world = setUpProfileWorld();
    const step = await render(world, { driver_license: stored }, true);
    expect(step.footerText()).toBe('Valider');
    expect(step.chosenChips()).toEqual([stored ? has : hasNot]);
    if (tap) await step.tapChip(tap);
    await step.tapFooter();
    expect(sent(world)).toEqual([{ has_driving_license: answer }]);
  });

  it('reads any other true value as holding a licence', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { driver_license: true });
    expect(step.chosenChips()).toEqual([has]);
  });

  // A stored 1 switched to `hasNot` compares as 0 against 1, so the page asks. Switching back puts
  // `true` in the form, which compares as 1 and equals the stored value again.
  it('asks before leaving after a switch, not after switching back', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { driver_license: 1 });
    await step.tapChip(hasNot);
    await step.tapBack();
    expect(step.alert('ATTENTION')?.isOpen).toBe(true);
    await step.answerAlert(step.alert('ATTENTION'), 'cancel');
    await step.tapChip(has);
    await step.tapBack();
    expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
  });
});
