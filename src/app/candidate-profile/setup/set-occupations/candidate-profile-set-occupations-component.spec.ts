/*
 * Drives the occupations step through its rendered page, with API calls answered by hand and a
 * fake modal service in place of the real dialogs. Opening the page answers the starting requests,
 * after which each test ticks boxes, taps the footer and inspects the calls, toasts and
 * navigation. The cases cover the category rules, the question about experience, saving inside and
 * outside the setup flow, and the back arrow. Because answers are given by hand, a test can stop
 * between two requests and check that the later one has not been sent yet.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { ModalService } from '../../../core/ionic/modal-service';
import { FakeModalService, fakeModalService } from '../../../core/testing/fake-modal-service';
import {
  ActivityField,
  CandidateHorn,
  HornLevel,
  Occupation,
  OccupationCategory,
} from '../../../core/records';
import { checkboxLabelled, tapCheckbox } from '../../../kit/testing/kit-controls';
import { ProfileWorld, profile, setUpProfileWorld } from '../../testing/profile-test-world';
import {
  RenderedStep,
  flushPromises,
  removeAlerts,
  renderStep,
} from '../../testing/step-page-harness';
import { CandidateProfileSetOccupationsComponent } from './candidate-profile-set-occupations-component';

const occupation = (id: number, name: string, categoryId: number): Occupation => ({
  id,
  name,
  occupation_category_id: categoryId,
});

const comptable = occupation(101, 'Comptable', 1);
const controleur = occupation(102, 'Contrôleur', 1);
const vendeur = occupation(117, 'Vendeur', 3);
const employe = occupation(201, 'Employé de commerce', 2);
const assistant = occupation(202, 'Assistant', 2);

/**
 * Categories 1 and 3 need activity fields, one flagged with true and the other with the number 1;
 * category 2 needs none, and 9 is the "other" kind that the page leaves out.
 */
const categories: OccupationCategory[] = [
  { id: 1, name: 'Finance', needs_activity_field: true, occupations: [comptable, controleur] },
  { id: 2, name: 'Administration', needs_activity_field: false, occupations: [employe, assistant] },
  { id: 3, name: 'Vente', needs_activity_field: 1, occupations: [vendeur] },
  { id: 9, name: 'Autre', is_other: true, occupations: [occupation(901, 'Autre métier', 9)] },
];
const fields: ActivityField[] = [
  { id: 1, name: 'Banque' },
  { id: 3, name: 'Fiduciaire' },
];
/**
 * The tests vary only the level; the remaining members are constant filler.
 */
const horn = (level: HornLevel): CandidateHorn => ({
  horn: level,
  missing_for_next_horn: [],
  swiped_bronze: false,
  swiped_silver: false,
  swiped_gold: false,
});

interface Options {
  inFlow?: boolean;
  /**
   * Occupations and fields the profile already holds when the page opens.
   */
  held?: Occupation[];
  heldFields?: ActivityField[];
  /**
   * Null leaves the horn request unanswered, while leaving the option out answers it with bronze.
   */
  level?: HornLevel | null;
}

/** Closes the dialog once it is open, as the candidate closes it. */
async function closeDialog(modals: FakeModalService, data?: unknown, role?: string) {
  // The dialog is a lazy chunk: its first import can be slow on a loaded machine.
  await vi.waitFor(() => expect(modals.modals).toHaveLength(1), { timeout: 10_000 });
  // Without data this stands for a dialog closed with no choice; the role tells how it was closed.
  await modals.modals[0].dismiss(data, role);
}

async function open(options: Options = {}) {
  const modals = fakeModalService();
  const world = setUpProfileWorld([{ provide: ModalService, useValue: modals }]);
  if (options.inFlow) {
    world.store().startCandidateProfileSetup();
    // Forgets any navigation made by starting the flow, so later checks see only what follows.
    world.nav.navigateRoot.mockClear();
  }
  const step = await renderStep(CandidateProfileSetOccupationsComponent);
  const saved = profile({
    occupations: options.held ?? [],
    activity_fields: options.heldFields ?? [],
  });
  // The store's load, then the separate one the changes are compared with.
  for (const call of world.api.callsOf('getUserProfile')) call.answer(saved);
  // These requests must exist before they can be answered, so the answers come after the page is
  // rendered.
  world.api.last('getOccupationsCategories').answer(categories);
  world.api.last('getActivityFields').answer(fields);
  if (options.level !== null)
    world.api.last('getCandidateHorn').answer(horn(options.level ?? 'bronze'));
  await step.settle();
  return { world, step, modals, ...helpers(world, step) };
}

/**
 * Everything here reads the page or the store at the moment of the call, so a test can ask again
 * after each tap.
 */
function helpers(world: ProfileWorld, step: RenderedStep) {
  return {
    tick: async (label: string, checked = true) => {
      tapCheckbox(checkboxLabelled(step.page, label), checked);
      await step.settle();
    },
    // Read from the store, not from the boxes: a ticked box whose question is still open does not
    // appear here.
    heldIds: () =>
      world
        .store()
        .selectSignal((state) => state.userProfile)()
        .occupations.map((o) => o.id),
    // Gives the titles of the disabled categories in page order.
    disabled: () =>
      [...step.page.querySelectorAll('ion-accordion')]
        .filter((accordion) => (accordion as HTMLIonAccordionElement).disabled)
        .map((accordion) => accordion.querySelector('.category-title')?.textContent?.trim()),
    // The group's value lists the open categories by id, written as strings.
    openCategories: () =>
      (step.page.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value,
    // Picked by header and text, since another alert on this page also has the header "Attention".
    confirmation: () => step.alert('Attention', 'Avez-vous une expérience significative'),
  };
}

describe('occupations step', () => {
  // Alerts are searched for in the whole document, so those of one test must not remain for the
  // next.
  afterEach(removeAlerts);

  it('loads what it needs, informs at every opening and leaves out the "other" categories', async () => {
    const { world, step } = await open();
    // One request comes from the store's load and one from the separate copy used to detect
    // changes.
    expect(world.api.callsOf('getUserProfile')).toHaveLength(2);
    expect(world.api.callsOf('getCandidateHorn')).toHaveLength(1);
    const info = [...document.querySelectorAll('ion-alert')].find((alert) => alert.isOpen)!;
    expect(info.header).toBe('Attention');
    expect(String(info.message)).toContain('<b>Responsable</b>');
    expect((info.buttons as { text: string }[]).map((button) => button.text)).toEqual(['OK']);
    // Four categories were answered and three are drawn, because category 9 is marked as "other".
    expect(step.page.querySelectorAll('ion-accordion')).toHaveLength(3);
    expect(step.page.textContent).not.toContain('Autre métier');
  });

  it('shows the back arrow outside the flow only', async () => {
    expect((await open()).step.hasBackArrow()).toBe(true);
    // A test module cannot be configured again once it is in use, so the second opening needs a
    // reset.
    TestBed.resetTestingModule();
    expect((await open({ inFlow: true })).step.hasBackArrow()).toBe(false);
  });

  it('disables the categories of the other kind while occupations of one kind are ticked', async () => {
    const { tick, disabled } = await open();
    expect(disabled()).toEqual([]);
    await tick('Contrôleur');
    expect(disabled()).toEqual(['Administration']);
    // Unticking frees the other kind first: Assistant belongs to the category that was disabled
    // until now.
    await tick('Contrôleur', false);
    await tick('Assistant');
    // Vente is disabled along with Finance, so its flag of 1 counts the same as true.
    expect(disabled()).toEqual(['Finance', 'Vente']);
  });

  describe('a lead occupation', () => {
    it.each([
      ['the first of its category asks first', 'Comptable', true],
      ['another of the category asks nothing', 'Contrôleur', false],
      ['an exception asks nothing', 'Vendeur', false],
    ])('%s', async (_case, label, asks) => {
      const { tick, heldIds, confirmation } = await open();
      await tick(label);
      expect(confirmation().isOpen).toBe(asks);
      // While the question is open nothing is held yet; without a question the tapped occupation
      // is held at once, 117 for Vendeur and 102 for Contrôleur.
      expect(heldIds()).toEqual(asks ? [] : [label === 'Vendeur' ? 117 : 102]);
    });

    it('"Confirmer" ticks it', async () => {
      const { step, tick, heldIds, confirmation } = await open();
      await tick('Comptable');
      // A tap outside must not close the question, so it ends with one of its two buttons.
      expect(confirmation().backdropDismiss).toBe(false);
      await step.answerAlert(confirmation(), 'confirm');
      expect(heldIds()).toEqual([101]);
      expect(checkboxLabelled(step.page, 'Comptable').checked).toBe(true);
    });

    it('"Annuler" unticks the box, keeps only that category open and draws the list again', async () => {
      const { world, step, tick, heldIds, confirmation, openCategories } = await open({
        held: [vendeur],
      });
      await tick('Contrôleur');
      await tick('Contrôleur', false);
      await tick('Comptable');
      await step.answerAlert(confirmation(), 'cancel');
      // Only the occupation from the profile is left: Contrôleur was unticked by hand and
      // Comptable was never confirmed.
      expect(heldIds()).toEqual([117]);
      expect(checkboxLabelled(step.page, 'Comptable').checked).toBe(false);
      // Category 3 contains the held Vendeur, and category 1 the occupation just refused.
      expect(openCategories()).toEqual(['3', '1']);
      // The second request is the reload that draws the list again after the refusal.
      expect(world.api.callsOf('getOccupationsCategories')).toHaveLength(2);
    });
  });

  describe('"Valider"', () => {
    it('does nothing before the horn has come, and asks for it again once its load failed', async () => {
      const { world, step, tick } = await open({ level: null });
      await tick('Contrôleur');
      await step.tapFooter();
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(0);
      // The tap during the pending load starts no second request; only after the failure does a
      // tap ask again.
      expect(world.api.callsOf('getCandidateHorn')).toHaveLength(1);
      world.api.last('getCandidateHorn').fail(500);
      await step.settle();
      await step.tapFooter();
      expect(world.api.callsOf('getCandidateHorn')).toHaveLength(2);
      // Level "none" lets the save go out without the fields dialog, although Contrôleur is in a
      // category that needs fields.
      world.api.last('getCandidateHorn').answer(horn('none'));
      await step.tapFooter();
      expect(world.api.last('setCandidateProfileOccupations').args).toEqual([
        { occupations: [102] },
      ]);
    });

    it('refuses an empty choice with its toast', async () => {
      // Nothing is held and nothing is ticked, so the tap meets an empty choice.
      const { world, step } = await open();
      await step.tapFooter();
      expect(world.toasts.displayError).toHaveBeenCalledWith('Au moins 1 choix nécessaire');
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(0);
    });

    // The flow counts 16 steps with the activity fields step and 15 without it.
    it.each([
      ['needing fields keeps the activity fields step', [controleur], 16, 'set-activity-fields'],
      ['needing none drops it', [assistant], 15, 'set-notice'],
    ])('inside the flow, a choice %s', async (_case, held, total, afterSpecific) => {
      const { world, step } = await open({ inFlow: true, held });
      expect(step.footerText()).toBe('Valider');
      await step.tapFooter();
      // The save is answered with a profile holding the same occupations, and the length of the
      // flow is read after that answer.
      world.api.last('setCandidateProfileOccupations').answer(profile({ occupations: held }));
      await step.settle();
      const store = world.store();
      expect(await firstValueFrom(store.currentStep$)).toEqual({ index: 1, total });
      // The save has already moved the flow to index 1; one step further is where the two cases
      // part.
      store.navigateFlow(1);
      expect(world.nav.navigateRoot).toHaveBeenLastCalledWith(
        `candidate-profile-setup/${afterSpecific}`,
        { animationDirection: 'forward' },
      );
    });

    // The footer follows the current choice: with its last occupation gone, the step offers to be
    // put off instead of validated.
    it('inside the flow turns into "Plus tard" once the only occupation is unticked', async () => {
      const { step, tick } = await open({ inFlow: true, held: [controleur] });
      await tick('Contrôleur', false);
      expect(step.footerText()).toBe('Plus tard');
      expect(step.footerColor()).toContain('danger');
    });
  });

  describe('outside the flow, activity fields become needed', () => {
    it('asks for them first, then saves the fields and the occupations in turn', async () => {
      const { world, step, tick, modals } = await open({ held: [assistant] });
      // Assistant has to go first, as it keeps the categories of the other kind disabled.
      await tick('Assistant', false);
      await tick('Contrôleur');
      await step.tapFooter();
      // The dialog returns Fiduciaire, whose id 3 is what the fields request must carry below.
      await closeDialog(modals, { activityFieldsSelected: [fields[1]] });
      await vi.waitFor(() =>
        expect(world.api.callsOf('setCandidateProfileActivityFields')).toHaveLength(1),
      );
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: { activityFields: fields, mustChooseAtLeastOne: true },
        }),
      );
      expect(world.api.last('setCandidateProfileActivityFields').args).toEqual([
        { activity_fields: [3] },
      ]);
      // The occupations wait for the fields to be saved: no request may leave while the first is
      // unanswered.
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(0);
      world.api.last('setCandidateProfileActivityFields').answer(profile());
      await vi.waitFor(() =>
        expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(1),
      );
      world.api
        .last('setCandidateProfileOccupations')
        .answer(profile({ occupations: [controleur] }));
      // Leaving the page is checked only after both saves have been answered.
      await vi.waitFor(() =>
        expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page'),
      );
    });

    it('a dialog closed without a choice saves nothing', async () => {
      const { world, step, tick, modals } = await open();
      await tick('Contrôleur');
      await step.tapFooter();
      // Closing without data makes the dialog's opener resolve with null, which the page must
      // treat as a refusal and not as an empty list.
      await closeDialog(modals, undefined, 'backdrop');
      await vi.waitFor(() =>
        expect(world.toasts.displayError).toHaveBeenCalledWith(
          "Tu ne pourras pas valider tes choix si tu ne sélectionne pas un domaine d'activité",
        ),
      );
      expect(world.api.callsOf('setCandidateProfileActivityFields')).toHaveLength(0);
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(0);
    });

    it('a failed fields save sends no occupations', async () => {
      const { world, step, tick, modals } = await open();
      await tick('Contrôleur');
      await step.tapFooter();
      await closeDialog(modals, { activityFieldsSelected: [fields[0]] });
      await vi.waitFor(() =>
        expect(world.api.callsOf('setCandidateProfileActivityFields')).toHaveLength(1),
      );
      // The chain stops at the first failure, so the occupations are not stored without the fields
      // they need.
      world.api.last('setCandidateProfileActivityFields').fail(500, {});
      await vi.waitFor(() =>
        expect(world.toasts.displayError).toHaveBeenCalledWith(
          "Une erreur a eu lieu, réessaie ou contacte l'assistance",
        ),
      );
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(0);
    });

    it('fields saved but occupations refused: the message shows, the page stays, and the next try asks nothing', async () => {
      const { world, step, tick, modals } = await open();
      await tick('Contrôleur');
      await step.tapFooter();
      await closeDialog(modals, { activityFieldsSelected: [fields[0]] });
      await vi.waitFor(() =>
        expect(world.api.callsOf('setCandidateProfileActivityFields')).toHaveLength(1),
      );
      world.api.last('setCandidateProfileActivityFields').answer(profile());
      await vi.waitFor(() =>
        expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(1),
      );
      world.api.last('setCandidateProfileOccupations').fail(500, {});
      await vi.waitFor(() =>
        expect(world.toasts.displayError).toHaveBeenCalledWith(
          "Une erreur a eu lieu, réessaie ou contacte l'assistance",
        ),
      );
      expect(world.nav.navigateBack).not.toHaveBeenCalled();
      // Lets the failed save finish before the next tap, so that the tap counts as a new try.
      await flushPromises();
      await step.tapFooter();
      // Still a single dialog after two taps: the fields were saved the first time, and only the
      // occupations are sent again.
      expect(modals.create).toHaveBeenCalledTimes(1);
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(2);
    });

    // Two separate reasons to skip the dialog, with the same Contrôleur that opens it in the tests
    // above.
    it.each([
      ['a candidate without a horn', { level: 'none' as HornLevel }],
      ['a profile that holds fields', { heldFields: [fields[0]] }],
    ])('%s saves at once', async (_case, options) => {
      const { world, step, tick, modals } = await open(options);
      await tick('Contrôleur');
      await step.tapFooter();
      expect(modals.create).not.toHaveBeenCalled();
      expect(world.api.callsOf('setCandidateProfileOccupations')).toHaveLength(1);
    });
  });

  it('counts an occupation unticked and ticked again as a change for the back arrow', async () => {
    const { step, tick } = await open({ held: [comptable, controleur] });
    await tick('Comptable', false);
    await tick('Comptable');
    // Ticking Comptable raises the experience question even though the profile held it before, so
    // it must be confirmed to be held again.
    await step.answerAlert(step.alert('Attention', 'expérience significative'), 'confirm');
    await step.tapBack();
    // The same two occupations are held as at the start, yet the back arrow still raises its
    // alert. The header in capitals tells it apart from the "Attention" alerts.
    expect(step.alert('ATTENTION').isOpen).toBe(true);
  });
});
