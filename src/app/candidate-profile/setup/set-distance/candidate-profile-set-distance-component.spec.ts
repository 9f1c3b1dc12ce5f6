/*
 * Drives the distance and home address step through its rendered page, with an api answered by
 * hand and a fake popover in place of the address list. A stored address still has to be
 * confirmed, so most saving tests first run the search and pick a place before they tap the
 * footer. Saving sends two requests in a row, the distance and then the address, and the tests
 * answer them one at a time to check what happens in between.
 */
import { PopoverService } from '../../../core/ionic/popover-service';
import { PlaceSuggestion, User } from '../../../core/records';
import { ProfileWorld, profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { renderFormStep } from '../../testing/step-fixture';
import { CandidateProfileSetDistanceComponent } from './candidate-profile-set-distance-component';

const lausanne: PlaceSuggestion = {
  name: 'Rue de Bourg 12, 1003 Lausanne, VD, Suisse',
  place_id: 'ChIJ-lausanne',
};
const renens: PlaceSuggestion = { name: 'Rue de Lausanne 1, 1020 Renens', place_id: 'ChIJ-renens' };

/**
 * A complete profile: every address field is filled, the distance is above 0 and remote work
 * starts at 0, so tests override just the field they are about.
 */
const stored: Partial<User> = {
  remote_work_min: 0,
  remote_work_max: 2,
  distance: 30,
  place_id: 'ChIJ-lausanne',
  place_name: '1003 Lausanne, VD, Suisse',
  candidate_home_street: 'Rue de Bourg',
  candidate_home_number: '12',
  candidate_home_city: 'Lausanne',
  candidate_home_state: 'VD',
};

/** The place list as a popover that the candidate answers with `picked`. */
function fakePopovers() {
  // Shared by `pick` and the popovers created later. It is read when the popover reports its
  // closing, so the pick has to be set before that.
  let picked: PlaceSuggestion | undefined;
  const create = vi.fn(async () => ({
    style: { setProperty: vi.fn() },
    present: vi.fn(async () => undefined),
    // Without a pick, `data` is undefined, as for a popover closed with no choice.
    onWillDismiss: async () => ({ data: picked && { address: picked } }),
  }));
  return { service: { create }, create, pick: (place: PlaceSuggestion) => (picked = place) };
}

/**
 * Opens the step and answers its profile load with the given fields. The popover service is
 * replaced when the world is set up, before the component can inject the real one.
 */
async function render(stored: Partial<User>, inFlow = false) {
  const popovers = fakePopovers();
  const world = setUpProfileWorld([{ provide: PopoverService, useValue: popovers.service }]);
  // Started before rendering, so the step opens with the flow already active.
  if (inFlow) world.store().startCandidateProfileSetup();
  const step = await renderFormStep(CandidateProfileSetDistanceComponent, world);
  await step.answerProfile(stored);
  const addressButton = () =>
    step.find<HTMLIonButtonElement>('app-button.address-button ion-button');
  /** The address button, the search's answer and, when places come, the candidate's pick. */
  const confirmAddress = async (places: PlaceSuggestion[], pick = places[0]) => {
    // With an empty list the default `places[0]` is undefined, so no pick is set.
    if (pick) popovers.pick(pick);
    addressButton().click();
    await step.settle();
    world.api.last('searchPlace').answer(places);
    // The popover's component is fetched on first use.
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(places.length ? 1 : 0));
    await step.settle();
  };
  // The remote work warning is titled 'Attention' and the back arrow's alert 'ATTENTION': the two
  // titles differ only in case.
  const warning = () => step.alert('Attention');
  return { ...step, world, popovers, addressButton, confirmAddress, warning };
}

/**
 * The bodies sent so far, in order; an empty list means that no such request went out.
 */
const distanceSaves = (world: ProfileWorld) =>
  world.api.callsOf('setCandidateProfileDistance').map((call) => call.args[0]);
const addressSaves = (world: ProfileWorld) =>
  world.api.callsOf('setUserProfile').map((call) => call.args[0]);

describe('distance and home address step', () => {
  // Without stored values the range falls back to its full width, 0 to 5 days.
  it.each([
    [{ remote_work_min: 0, remote_work_max: 0 }, '0j - 0j'],
    [{}, '0j - 5j'],
  ])('remote work %j shows %s', async (fields, shown) => {
    const step = await render(fields);
    expect(step.text('app-range.remote-work .range-header .value')).toBe(shown);
  });

  // The stored place id alone is not enough to save: the first tap shows the error and sends
  // nothing.
  it('asks to confirm a stored address before saving it', async () => {
    const step = await render(stored);
    await step.tapFooter();
    expect(step.texts('p.error-line')).toEqual(['Adresse à valider']);
    expect(distanceSaves(step.world)).toEqual([]);

    await step.confirmAddress([lausanne]);
    // The four address fields are joined with '+' into one search text, while the spaces inside
    // the street stay.
    expect(step.world.api.last('searchPlace').args).toEqual([
      { name: 'Rue de Bourg+12+Lausanne+VD' },
    ]);
    expect(step.popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { itemList: [lausanne] }, backdropDismiss: false }),
    );
    expect(step.addressButton().textContent?.trim()).toBe(lausanne.name);
    expect(step.texts('p.error-line')).toEqual([]);
  });

  // A null house number counts as an empty field; typing it completes the address and enables the
  // button.
  it('keeps the address button off while a field is empty', async () => {
    const step = await render({ ...stored, candidate_home_number: null });
    expect(step.addressButton().disabled).toBe(true);
    await step.type('app-input.candidate_home_number', '12');
    expect(step.addressButton().disabled).toBe(false);
  });

  it('keeps the house number to 6 characters', async () => {
    const step = await render(stored);
    await step.type('app-input.candidate_home_number', '1234567');
    expect(step.find<HTMLIonInputElement>('app-input.candidate_home_number ion-input').value).toBe(
      '123456',
    );
  });

  // An empty answer opens no popover, so `confirmAddress` waits for zero created ones here.
  it('says "No Address found" when nothing fits, and the address stays unconfirmed', async () => {
    const step = await render(stored);
    await step.confirmAddress([]);
    expect(step.world.toasts.displayError).toHaveBeenCalledWith('No Address found');
    await step.tapFooter();
    expect(step.texts('p.error-line')).toEqual(['Adresse à valider']);
  });

  // Removing one letter is enough: the button returns to its first label and the address must be
  // confirmed again.
  it('a keystroke after a pick forgets the place', async () => {
    const step = await render(stored);
    await step.confirmAddress([lausanne]);
    await step.type('app-input.candidate_home_street', 'Rue de Bour');
    expect(step.addressButton().textContent?.trim()).toBe('Valider mon adresse');
    await step.tapFooter();
    expect(step.texts('p.error-line')).toEqual(['Adresse à valider']);
  });

  // No search is run here: the stored place is enough for the label, although saving would still
  // ask for confirmation. The distance alone then switches it, at 25 to "Valider" and back at 0 to
  // "Plus tard".
  it('in the flow, "Valider" needs a place and a distance above 0', async () => {
    const step = await render({ ...stored, distance: null }, true);
    expect(step.footerText()).toBe('Plus tard');
    await step.releaseKnob('app-range.distance', 25);
    expect(step.footerText()).toBe('Valider');
    await step.releaseKnob('app-range.distance', 0);
    expect(step.footerText()).toBe('Plus tard');
  });

  // The address is confirmed first, so the distance is the one error left.
  it('outside the flow, a distance of 0 is refused with "Champ nécessaire" under it', async () => {
    const step = await render({ ...stored, distance: null });
    await step.confirmAddress([lausanne]);
    await step.tapFooter();
    expect(step.world.toasts.displayError).toHaveBeenCalledWith(
      'Le formulaire contient des erreurs',
    );
    expect(step.text('app-range.distance app-error-lines')).toBe('Champ nécessaire');
    expect(distanceSaves(step.world)).toEqual([]);
  });

  // The place id comes from the pick, the other fields from what the form holds. That is why
  // 'ChIJ-renens' is sent together with the city 'Lausanne'.
  it('saves the distance, then the address, and moves on only after both', async () => {
    const step = await render(stored);
    await step.confirmAddress([renens, lausanne], renens);
    await step.tapFooter();
    expect(distanceSaves(step.world)).toEqual([
      { remote_work_min: 0, remote_work_max: 2, distance: 30 },
    ]);
    // The distance is still unanswered, so the address must not have been sent yet.
    expect(addressSaves(step.world)).toEqual([]);
    step.world.api.last('setCandidateProfileDistance').answer(profile(stored));
    await step.settle();
    expect(addressSaves(step.world)).toEqual([
      {
        place_id: 'ChIJ-renens',
        candidate_home_street: 'Rue de Bourg',
        candidate_home_number: '12',
        candidate_home_city: 'Lausanne',
        candidate_home_state: 'VD',
      },
    ]);
    expect(step.world.nav.navigateBack).not.toHaveBeenCalled();
    step.world.api.last('setUserProfile').answer(profile(stored));
    await step.settle();
    expect(step.world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
  });

  // The last column counts the address requests: a refused distance ends the chain before the
  // address, giving 0, while a refused address was itself sent once.
  it.each([
    ['the distance save', 'setCandidateProfileDistance', 0],
    ['the address save', 'setUserProfile', 1],
  ] as const)('a failing %s shows its message and stays', async (_case, failing, addressCalls) => {
    const step = await render(stored);
    await step.confirmAddress([lausanne]);
    await step.tapFooter();
    // The address request exists only once the distance is answered, so that step has to succeed
    // before the address can fail.
    if (failing === 'setUserProfile') {
      step.world.api.last('setCandidateProfileDistance').answer(profile(stored));
      await step.settle();
    }
    step.world.api.last(failing).fail(422, { errors: { distance: ['Trop loin'] } });
    await step.settle();
    expect(step.world.toasts.displayError).toHaveBeenCalledWith('Trop loin');
    expect(addressSaves(step.world)).toHaveLength(addressCalls);
    expect(step.world.nav.navigateBack).not.toHaveBeenCalled();
    // The pick survives the refusal, so the candidate can try again without a new search.
    expect(step.addressButton().textContent?.trim()).toBe(lausanne.name);
  });

  describe('remote work that does not start at 0', () => {
    // A range of 1 to 3 days triggers the warning, and the save waits for the answer to it.
    it('"Je corrige" sends nothing; "Je valide" saves', async () => {
      const step = await render({
        ...stored,
        remote_work_min: 1,
        remote_work_max: 3,
        distance: 25,
      });
      await step.confirmAddress([lausanne]);
      await step.tapFooter();
      const warning = step.warning();
      expect(warning?.isOpen).toBe(true);
      expect(warning?.message).toContain(
        '<b>87% des recruteurs ne proposent pas de télétravail</b>',
      );
      expect(
        (warning?.buttons as { text: string; role: string }[]).map((b) => [b.text, b.role]),
      ).toEqual([
        ['Je corrige', 'destructive'],
        ['Je valide', 'confirm'],
      ]);
      await step.answerAlert(warning, 'destructive');
      expect(distanceSaves(step.world)).toEqual([]);

      // The refusal is not remembered: a second tap asks again, so the alert is looked up afresh.
      await step.tapFooter();
      await step.answerAlert(step.warning(), 'confirm');
      expect(distanceSaves(step.world)).toEqual([
        { remote_work_min: 1, remote_work_max: 3, distance: 25 },
      ]);
    });

    it('from 0 saves without asking', async () => {
      const step = await render(stored);
      await step.confirmAddress([lausanne]);
      await step.tapFooter();
      // The fallback covers an alert that is not on the page at all as well as one that is closed.
      expect(step.warning()?.isOpen ?? false).toBe(false);
      expect(distanceSaves(step.world)).toHaveLength(1);
    });
  });

  // Loads the profile a second time with a distance of 100. The page must keep both the pick and
  // its 30 km, or a late answer would overwrite the candidate's edits.
  it("a later profile answer leaves the candidate's pick alone", async () => {
    const step = await render(stored);
    await step.confirmAddress([renens], renens);
    // Not awaited, because its answer is given only on the next line.
    void step.world.store().getUserProfile();
    await step.answerProfile({ ...stored, distance: 100 });
    expect(step.addressButton().textContent?.trim()).toBe(renens.name);
    expect(step.text('app-range.distance .range-header .value')).toBe('30km');
  });

  describe('back arrow', () => {
    it('leaves without asking when nothing changed', async () => {
      const step = await render(stored);
      await step.tapBack();
      expect(step.world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
    });

    // The picked place id differs from the stored 'ChIJ-lausanne', which counts as a change even
    // though the address fields are untouched.
    it('asks after another place was picked', async () => {
      const step = await render(stored);
      await step.confirmAddress([renens], renens);
      await step.tapBack();
      expect(step.alert('ATTENTION')?.isOpen).toBe(true);
    });

    // With no stored place and none picked, a typed city alone does not count as a change, so the
    // step closes without a question.
    it('does not ask after typing an address when the profile had no place', async () => {
      const step = await render({ remote_work_min: 0, remote_work_max: 5 });
      await step.type('app-input.candidate_home_city', 'Nyon');
      await step.tapBack();
      expect(step.world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
    });
  });
});
