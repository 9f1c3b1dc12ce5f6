/*
 * Exercises the activity fields step in a test world whose API calls are answered by hand. The
 * open helper puts the world in or out of the guided flow, renders the page, answers the profile
 * and the list of fields, and returns tools to tick and to read the store. The tests then follow a
 * tick into the store's profile, the footer's text, the ids that are sent and the way back.
 */
import { firstValueFrom } from 'rxjs';

import { ActivityField } from '../../../core/records';
import { checkboxLabelled, tapCheckbox } from '../../../kit/testing/kit-controls';
import { profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { removeAlerts, renderStep } from '../../testing/step-page-harness';
import { CandidateProfileSetActivityFieldsComponent } from './candidate-profile-set-activity-fields-component';

const fields: ActivityField[] = [
  { id: 1, name: 'Banque' },
  { id: 3, name: 'Fiduciaire' },
  { id: 7, name: 'Horlogerie' },
];

async function open(options: { inFlow?: boolean; held?: ActivityField[] } = {}) {
  const world = setUpProfileWorld();
  if (options.inFlow) {
    world.store().startCandidateProfileSetup();
    // Two moves from the start reach this step; the save test below sees index 3 after one more.
    world.store().navigateFlow(1);
    world.store().navigateFlow(1);
    // Forgets the navigation done to get here, so that expectations on navigateRoot see only what
    // the page causes.
    world.nav.navigateRoot.mockClear();
  }
  const step = await renderStep(CandidateProfileSetActivityFieldsComponent);
  const saved = profile({ activity_fields: options.held ?? [] });
  // Every profile request made so far gets the same answer, however many there are.
  for (const call of world.api.callsOf('getUserProfile')) call.answer(saved);
  world.api.last('getActivityFields').answer(fields);
  await step.settle();
  // Reads the store rather than the checkboxes, because a tick must reach the profile before
  // anything is saved.
  const heldIds = () =>
    world
      .store()
      .selectSignal((state) => state.userProfile)()
      .activity_fields.map((field) => field.id);
  const tick = async (label: string, checked = true) => {
    tapCheckbox(checkboxLabelled(step.page, label), checked);
    await step.settle();
  };
  return { world, step, heldIds, tick };
}

describe('activity fields step', () => {
  afterEach(removeAlerts);

  it('informs at every opening and shows the saved fields ticked', async () => {
    const { step } = await open({ held: [fields[1]] });
    const info = step.alert('INFORMATION');
    expect(info.isOpen).toBe(true);
    expect(String(info.message)).toContain('<b>Exemple 1 :</b>');
    expect(checkboxLabelled(step.page, 'Fiduciaire').checked).toBe(true);
    expect(checkboxLabelled(step.page, 'Banque').checked).toBe(false);
    expect(step.hasBackArrow()).toBe(true);
  });

  it('"Tout sélectionner" puts every field into the profile, and a second tap empties it into "Plus tard"', async () => {
    const { step, heldIds, tick } = await open({ inFlow: true });
    expect(step.footerText()).toBe('Plus tard');
    await tick('Tout sélectionner');
    expect(heldIds()).toEqual([1, 3, 7]);
    expect(step.footerText()).toBe('Valider');
    // The fields are unticked one by one, so the held count goes 3, 2, 1 and only the last untick
    // brings "Plus tard" back.
    await tick('Tout sélectionner', false);
    expect(heldIds()).toEqual([]);
    expect(step.footerText()).toBe('Plus tard');
  });

  it('refuses to save no field outside the flow', async () => {
    const { world, step } = await open();
    expect(step.footerText()).toBe('Valider');
    await step.tapFooter();
    expect(world.toasts.displayError).toHaveBeenCalledWith('1 choix minimum');
    expect(world.api.callsOf('setCandidateProfileActivityFields')).toHaveLength(0);
  });

  it('saves the ticked fields in the order ticked and moves the flow on', async () => {
    const { world, step, tick } = await open({ inFlow: true });
    await tick('Horlogerie');
    await tick('Banque');
    await step.tapFooter();
    // Ticked as 7, then 1: the ids go out in that order, not in the order 1, 3, 7 of the list.
    expect(world.api.last('setCandidateProfileActivityFields').args).toEqual([
      { activity_fields: [7, 1] },
    ]);
    world.api.last('setCandidateProfileActivityFields').answer(profile());
    await step.settle();
    expect(await firstValueFrom(world.store().currentStep$)).toEqual({ index: 3, total: 16 });
    expect(world.nav.navigateRoot).toHaveBeenCalledWith('candidate-profile-setup/set-notice', {
      animationDirection: 'forward',
    });
  });

  it.each([
    ['nothing changed leaves for the previous step at once', [], false],
    ['a field unticked and ticked again moved to the end: a change', ['Banque'], true],
  ])('back inside the flow, %s', async (_case, retick, asks) => {
    const { world, step, tick } = await open({ inFlow: true, held: [fields[0], fields[1]] });
    // The saved ids are 1, 3. Unticking "Banque" and ticking it again appends it, giving 3, 1, and
    // since order counts the page asks before leaving.
    for (const label of retick) {
      await tick(label, false);
      await tick(label);
    }
    await step.tapBack();
    expect(step.alert('ATTENTION').isOpen).toBe(asks);
    if (!asks) {
      expect(world.nav.navigateBack).toHaveBeenCalledWith(
        'candidate-profile-setup/set-detailed-occupations',
      );
    }
  });
});
