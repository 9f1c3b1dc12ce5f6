/*
 * Exercises the availability step, where a candidate gives either a date or a notice period but
 * not both. Each test renders the page in a simulated profile world, answers the list of notices
 * and then the profile, and acts through chips, date picker, footer and back arrow. What is shown
 * is compared with what is sent, including the change of date format between the two. The cases
 * cover the exclusion of date and notice, refused and failed saves, and leaving with or without a
 * change.
 */
import { By } from '@angular/platform-browser';

import { NoticeDuration, User } from '../../../core/records';
import { ProfileWorld, profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { renderFormStep } from '../../testing/step-fixture';
import { CandidateProfileSetNoticeComponent } from './candidate-profile-set-notice-component';

/**
 * The ids have gaps on purpose of the tests below: 0 and 9 match no entry, while 4 and 5 are the
 * notices switched between.
 */
const durations: NoticeDuration[] = [
  { id: 1, name: 'Disponible immédiatement', days: 0, months: 0, menu_order: 1 },
  { id: 4, name: '2 mois', days: 0, months: 2, menu_order: 4 },
  { id: 5, name: '3 mois', days: 0, months: 3, menu_order: 5 },
];

/**
 * The page must have requested the notices by the time rendering ends, since `last` answers that
 * pending call. The profile is answered after it, so the stored id meets a list that is already
 * there.
 */
async function render(world: ProfileWorld, stored: Partial<User>, inFlow = false) {
  if (inFlow) world.store().startCandidateProfileSetup();
  const step = await renderFormStep(CandidateProfileSetNoticeComponent, world);
  world.api.last('getNoticeDurations').answer(durations);
  await step.answerProfile(stored);
  // A function rather than a value, so that each call reads the field afresh after a pick or a
  // clear.
  const shownDate = () => step.find<HTMLIonInputElement>('app-input ion-input').value;
  /** The picker confirmed on that day, as its "Ok" reports it. */
  const pick = async (iso: string) => {
    // The picker comes after the field, once the page is idle.
    const picker = await vi.waitFor(async () => {
      await step.settle();
      const found = step.fixture.debugElement.query(By.css('app-datetime'));
      if (!found) throw new Error('The date picker has not loaded');
      return found;
    });
    // Fires the picker's `selected` output directly with an ISO day, so no calendar has to be
    // operated.
    picker.triggerEventHandler('selected', iso);
    await step.settle();
  };
  const clearDate = async () => {
    step.find('app-input ion-button.reset').click();
    await step.settle();
  };
  // The common step helpers are kept and the date helpers added, so a test works with one object.
  return { ...step, pick, clearDate, shownDate };
}

/**
 * The body of each notice request in call order; empty when the page refused to save.
 */
const sent = (world: ProfileWorld) =>
  world.api.callsOf('setCandidateProfileNotice').map((call) => call.args[0]);

describe('availability step', () => {
  it('loads the profile and the notices, and shows the stored date and notice', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { notice_date: '2027-01-15', notice_duration_id: 5 });
    expect(step.text('app-page-title h1')).toBe('Date de disponibilité');
    // The ISO day 2027-01-15 is shown as day, month and year with dots.
    expect(step.shownDate()).toBe('15.01.2027');
    expect(step.chosenChips()).toEqual(['3 mois']);
    expect(step.texts('app-choice button.chip')).toEqual(durations.map((d) => d.name));
  });

  describe('with both a date and a notice stored', () => {
    const stored = { notice_date: '2027-01-15', notice_duration_id: 5 };

    it('the flow offers "Plus tard"', async () => {
      const world = setUpProfileWorld();
      expect((await render(world, stored, true)).footerText()).toBe('Plus tard');
    });

    it('"Valider" refuses to send both', async () => {
      const world = setUpProfileWorld();
      const step = await render(world, stored);
      // Nothing was tapped or picked, so the date and the notice are both still set when the
      // footer asks to save.
      await step.tapFooter();
      expect(world.toasts.displayError).toHaveBeenCalledWith(
        'Veuillez entrer uniquement une date ou un préavis',
      );
      expect(sent(world)).toEqual([]);
    });
  });

  // With the date empty and an id outside 1, 4 and 5, neither side is given: the refusal asks for
  // one of them, unlike the message for both.
  it.each([0, null, 9])('a stored notice %s that the list lacks chooses nothing', async (id) => {
    const world = setUpProfileWorld();
    const step = await render(world, { notice_date: '', notice_duration_id: id });
    expect(step.chosenChips()).toEqual([]);
    await step.tapFooter();
    expect(world.toasts.displayError).toHaveBeenCalledWith(
      'Veuillez spécifier une date ou un préavis',
    );
  });

  it('a notice clears the date, and the flow offers "Valider"; tapped again it is cleared', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { notice_date: '2027-01-15' }, true);
    expect(step.footerText()).toBe('Valider');
    await step.tapChip('2 mois');
    expect(step.shownDate()).toBe('');
    expect(step.footerText()).toBe('Valider');
    // The second tap removes the notice, and the date it had replaced does not come back, so the
    // step is unanswered again.
    await step.tapChip('2 mois');
    expect(step.chosenChips()).toEqual([]);
    expect(step.footerText()).toBe('Plus tard');
    await step.tapChip('3 mois');
    await step.tapFooter();
    // The stored date must not travel with the notice; a `notice_date` holding a value would fail
    // this comparison.
    expect(sent(world)).toEqual([{ notice_duration_id: 5 }]);
  });

  it('a picked date clears the notice and is sent as shown; clearing it brings back "Plus tard"', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { notice_duration_id: 4 }, true);
    // The stored notice 4 gives way to the date, the reverse of the previous test.
    await step.pick('2027-01-15');
    expect(step.chosenChips()).toEqual([]);
    expect(step.shownDate()).toBe('15.01.2027');
    expect(step.footerText()).toBe('Valider');
    await step.clearDate();
    expect(step.footerText()).toBe('Plus tard');
    await step.pick('2027-01-15');
    await step.tapFooter();
    // The pick was made in ISO form, but the body carries the text the field shows.
    expect(sent(world)).toEqual([{ notice_date: '15.01.2027' }]);
  });

  it('a stored date saved untouched travels in its display form, and the page moves on', async () => {
    const world = setUpProfileWorld();
    // A full timestamp is stored here, and only its day reaches the body, as 15.01.2027.
    const step = await render(world, { notice_date: '2027-01-15T00:00:00.000000Z' });
    await step.tapFooter();
    expect(sent(world)).toEqual([{ notice_date: '15.01.2027' }]);
    // The request stays open until it is answered here; the navigation expected below comes after
    // that answer.
    world.api.last('setCandidateProfileNotice').answer(profile({ notice_date: '2027-01-15' }));
    await step.settle();
    expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
  });

  it('a failed save stays with the choice and shows the answer', async () => {
    const world = setUpProfileWorld();
    const step = await render(world, {});
    await step.tapChip('2 mois');
    await step.tapFooter();
    // The field's message inside `errors` is what the candidate gets to read.
    world.api.last('setCandidateProfileNotice').fail(422, {
      errors: { notice_duration_id: ['Préavis inconnu'] },
    });
    await step.settle();
    expect(world.toasts.displayError).toHaveBeenCalledWith('Préavis inconnu');
    expect(world.nav.navigateBack).not.toHaveBeenCalled();
    expect(step.chosenChips()).toEqual(['2 mois']);
  });

  it("a later profile answer leaves the candidate's choice alone", async () => {
    const world = setUpProfileWorld();
    const step = await render(world, { notice_duration_id: 5 });
    await step.tapChip('2 mois');
    // Not awaited, because its answer is only supplied by the next line.
    void world.store().getUserProfile();
    // Id 1 would select "Disponible immédiatement" if this answer filled the form again; "2 mois"
    // staying chosen shows that it does not.
    await step.answerProfile({ notice_duration_id: 1 });
    expect(step.chosenChips()).toEqual(['2 mois']);
  });

  describe('back arrow', () => {
    it('leaves at once without a change', async () => {
      const world = setUpProfileWorld();
      const step = await render(world, { notice_date: '2027-01-15' });
      await step.tapBack();
      expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
    });

    it('asks after another notice was chosen', async () => {
      const world = setUpProfileWorld();
      const step = await render(world, { notice_duration_id: 5 });
      // Stored 5 against chosen 4 is a change, so the arrow opens the warning and navigation waits
      // for its answer.
      await step.tapChip('2 mois');
      await step.tapBack();
      expect(step.alert('ATTENTION')?.isOpen).toBe(true);
      expect(world.nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
