/*
 * Drives the ad card inside a small host page, with the API and navigation faked and the global
 * store and toast within reach. `setUp` renders the host and gathers what a test needs in a
 * `World`; the helpers below it read the page, pick a day, confirm a deletion and settle the API
 * calls by hand. A test can therefore look at the card before the answer, then call `answer` or
 * `fail` and look again. Deletion tests also move to a fake clock, since the card waits before it
 * changes the current ad and reloads.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { Ad } from '../../core/records';
import { adRecord } from '../../core/testing/ad-record';
import { FakeApi } from '../../core/testing/fake-api';
import { FakeNavController } from '../../core/testing/fake-navigation';
import { SpiedGlobalStore } from '../../core/testing/fake-stores';
import { RenderedScreen, renderScreen } from '../../core/testing/render-screen';
import { AlertComponent } from '../../kit/dialogs/alert/alert-component';
import { InputComponent } from '../../kit/input/input-component';
import { AdCardComponent } from './ad-card-component';

const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];
/**
 * Already over on the clock of each test that uses it, so an ad with this last day counts as
 * expired.
 */
const past = '2025-01-31T22:59:59.000000Z';

/**
 * Takes the place of the page: feeds the card its two inputs and records each output in an array,
 * in order of arrival. It doesn't act on them, so the `ad` it passes stays the old one after a
 * re-date.
 */
@Component({
  imports: [AdCardComponent],
  template: `
    <app-ad-card
      [ad]="ad()"
      [adsList]="adsList()"
      (adUpdated)="updated.push($event)"
      (adSetToCurrent)="entered.push($event)"
      (deleteAd)="deleted.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly ad = signal<Ad>(adRecord(4));
  /**
   * Undefined as for a card that gets no list; a deleted current ad then has no successor.
   */
  readonly adsList = signal<Ad[] | undefined>(undefined);
  readonly updated: Ad[] = [];
  readonly entered: Ad[] = [];
  readonly deleted: Ad[] = [];
}

interface World {
  screen: RenderedScreen<HostComponent>;
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  element: HTMLElement;
  api: Record<Called, ReturnType<typeof vi.fn>>;
  fake: FakeApi;
  nav: FakeNavController;
  globalStore: SpiedGlobalStore;
  displayError: ReturnType<typeof vi.fn>;
}

type Called = 'setAdTypes' | 'deleteAd' | 'getAds';

/**
 * Without `options.current` the global store keeps its default current ad. The ad goes in through
 * the host's signal, and the wait lets the card copy it into its own store before a test looks.
 */
async function setUp(ad: Ad, options: { current?: Ad; adsList?: Ad[] } = {}): Promise<World> {
  const screen = await renderScreen(HostComponent, {
    global: options.current ? { currentAd: options.current } : {},
  });
  const fake = screen.api;
  const host = screen.fixture.componentInstance;
  host.ad.set(ad);
  host.adsList.set(options.adsList);
  await screen.stable();
  return {
    screen,
    fixture: screen.fixture,
    host,
    element: screen.element,
    api: {
      setAdTypes: fake.spy('setAdTypes'),
      deleteAd: fake.spy('deleteAd'),
      getAds: fake.spy('getAds'),
    },
    fake,
    nav: screen.nav,
    globalStore: screen.globalStore,
    displayError: screen.toast.displayError,
  };
}

/**
 * Runs of white space become one space, so that expected words match across line breaks in the
 * template.
 */
const text = (world: World) => world.element.textContent?.replace(/\s+/g, ' ') ?? '';
const query = (world: World, selector: string) =>
  world.element.querySelector<HTMLElement>(selector);
/** Ionic hands a button's name over to the native button inside it. */
const accessibleName = (element: HTMLElement | null) =>
  element?.getAttribute('aria-label') ??
  element?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
/** Ionic moves an open sheet out of the page, to the app's root. */
const actionSheet = () => document.querySelector('ion-action-sheet')!;
// A sheet left at the root by one test would be the first one `actionSheet` finds in the next.
afterEach(() => document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove()));
/**
 * Settles the latest call of that name, so a test decides when the response comes.
 */
const answer = (world: World, name: Called, value: unknown) =>
  world.fake.last(name).answer(value as never);
const fail = (world: World, name: Called) => world.fake.last(name).fail(500);

/** The hidden date input tied to the closing-date line. */
const cardPicker = (world: World) =>
  world.fixture.debugElement.query(By.css('.card > app-input')).componentInstance as InputComponent;
/** A day confirmed in the card's own picker, or in the picker of "Réactiver l'annonce". */
const pick = (world: World, day: string, picker = '.card > app-input') =>
  world.screen.emit(picker, 'appInput', day);

/**
 * Taps the bin, then confirms on the fake clock from `now` on: the deletion's timers start
 * with the confirmation.
 */
async function confirmDeletion(world: World, now = new Date()): Promise<void> {
  // Opening the alert and waiting for it happen on the real clock. The fake one must be in place
  // before the confirmation, because the card reads the date and starts its delays there.
  query(world, '.bin')!.click();
  await world.fixture.whenStable();
  const alert = world.fixture.debugElement.query(By.directive(AlertComponent))
    .componentInstance as AlertComponent;
  expect(alert.isOpen()).toBe(true);
  // `Date` is faked too, so that the last day sent with the request can be predicted.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now,
  });
  await world.screen.emit(
    'app-alert',
    'didDismiss',
    new CustomEvent('ionAlertDidDismiss', { detail: { role: 'confirm' } }),
  );
}

describe('AdCardComponent', () => {
  describe('what each state shows', () => {
    // Expiry wins over being current: the last row offers reactivation and not "J'y suis", though
    // the card keeps its `current` class.
    it.each`
      case                     | fields                   | isCurrent | shown                                              | absent
      ${'running'}             | ${{}}                    | ${false}  | ${['Ferme le 31.12.2099', 'Entrer']}               | ${['Fermée', "J'y suis"]}
      ${'running and current'} | ${{}}                    | ${true}   | ${['Ferme le', "J'y suis"]}                        | ${['Entrer']}
      ${'expired'}             | ${{ valid_until: past }} | ${false}  | ${['Fermée le 31.01.2025', "Réactiver l'annonce"]} | ${['Entrer']}
      ${'expired and current'} | ${{ valid_until: past }} | ${true}   | ${['Fermée le', "Réactiver l'annonce"]}            | ${["J'y suis", 'Entrer']}
    `('$case', async ({ fields, isCurrent, shown, absent }) => {
      const ad = adRecord(4, fields);
      const world = await setUp(ad, { current: isCurrent ? ad : adRecord(9) });
      for (const words of shown) expect(text(world)).toContain(words);
      for (const words of absent) expect(text(world)).not.toContain(words);
      expect(query(world, '.bin')).not.toBeNull();
      expect(query(world, '.closing-date ion-icon[name=pencil]')).not.toBeNull();
      expect(query(world, '.card')!.classList.contains('current')).toBe(isCurrent);
      expect(query(world, '.title')!.classList.contains('closed')).toBe(
        fields.valid_until === past,
      );
    });

    // The bin and the action button are both absent; deleting such an ad goes through the edit
    // sheet instead.
    it('shows an incomplete ad with its edit and missing-fields buttons only', async () => {
      const world = await setUp(adRecord(4, { missing_fields: missing }));
      expect(query(world, 'app-ad-action-button')).toBeNull();
      expect(query(world, '.bin')).toBeNull();
      expect(query(world, '.closing-date ion-icon')).toBeNull();
      expect(accessibleName(query(world, '#edit-trigger-4'))).toBe("Modifier l'annonce");
      expect(query(world, 'app-ad-warning-button')).not.toBeNull();
      // Still dated: its line opens the card's picker, without a lower bound.
      expect(text(world)).toContain('Ferme le 31.12.2099');
      expect(cardPicker(world).datetimeMin()).toBeUndefined();
    });

    // Fields are missing as well, to check that deletion wins over incompleteness: otherwise the
    // edit and warning buttons would appear.
    it('shows nothing of a deleted ad', async () => {
      const world = await setUp(adRecord(4, { is_delete: 1, missing_fields: missing }));
      expect(query(world, '.card')!.textContent?.trim()).toBe('');
      expect(query(world, '#edit-trigger-4')).toBeNull();
      expect(query(world, 'app-ad-warning-button')).toBeNull();
    });

    it('writes the figures with their units, one value for equal bounds', async () => {
      const world = await setUp(adRecord(4, { updated_at: '2025-02-03T09:00:00Z' }));
      expect(text(world)).toContain("Taux d'activité : 80% - 100%");
      expect(text(world)).toContain('Télétravail : 0j - 2j');
      // The dot in the pattern matches any character, so the check doesn't depend on which
      // thousands separator is used.
      expect(text(world)).toMatch(/Salaire max : 95.000 CHF/);
      expect(text(world)).toContain('Publiée le 03.02.2025');

      // Only one bound changes in each pair: the rate becomes 100 to 100 and remote work 0 to 0,
      // so each shrinks to a single value.
      world.host.ad.set(adRecord(4, { activity_rate_min: 100, remote_work_max: 0 }));
      await world.fixture.whenStable();
      expect(text(world)).toContain("Taux d'activité : 100%");
      expect(text(world)).toContain('Télétravail : 0j');
    });

    it('names its buttons for assistive technology', async () => {
      const world = await setUp(adRecord(4));
      expect(query(world, '.bin')!.getAttribute('aria-label')).toBe('Supprimer');
      expect(query(world, '.closing-date ion-icon')!.getAttribute('aria-label')).toBe(
        'Changer la date de fin',
      );
    });
  });

  describe('entering', () => {
    it('makes the ad current, tells the page and opens the swipe centre as the new root', async () => {
      const ad = adRecord(4);
      const world = await setUp(ad);
      query(world, 'app-ad-action-button ion-button')!.click();
      // `toBe` asks for the same object and not an equal one: the card hands on the very record it
      // was given.
      expect(world.globalStore.get().currentAd).toBe(ad);
      expect(world.host.entered).toEqual([ad]);
      expect(world.nav.navigateRoot).toHaveBeenCalledWith('recruiter-swipe-center');
    });

    it('"J\'y suis" goes back to the swipe centre without changing the current ad', async () => {
      const ad = adRecord(4);
      const world = await setUp(ad, { current: ad });
      query(world, 'app-ad-action-button ion-button')!.click();
      // `enter` isn't emitted in the 'current' state; the button navigates by itself, so the page
      // hears nothing.
      expect(world.host.entered).toEqual([]);
      expect(world.nav.navigateRoot).toHaveBeenCalledWith('recruiter-swipe-center');
    });
  });

  describe('re-dating', () => {
    it('sends the new last day under a skeleton, then hands the answer on and reloads the list', async () => {
      const world = await setUp(adRecord(4));
      await pick(world, '20.04.2030');
      expect(world.api.setAdTypes).toHaveBeenCalledWith(
        expect.objectContaining({ ad_id: 4, valid_until: '20.04.2030' }),
      );
      // The request is still open here, and its loading entry is what makes the card draw the
      // skeleton.
      expect(query(world, 'app-ad-card-skeleton')).not.toBeNull();

      const redated = adRecord(4, { valid_until: '2030-04-20T21:59:59.000000Z' });
      answer(world, 'setAdTypes', redated);
      await world.fixture.whenStable();
      expect(query(world, 'app-ad-card-skeleton')).toBeNull();
      expect(world.host.updated).toEqual([redated]);
      expect(world.api.getAds).toHaveBeenCalledTimes(1);
      // The host still passes the old ad, so this date can only come from the card's store, which
      // took the answer.
      expect(text(world)).toContain('Ferme le 20.04.2030');
    });

    // Id -1 marks the absence of a current ad. In the second case the current ad is 9 and must
    // survive.
    it.each([
      ['the re-dated ad is current', true, -1],
      ['another ad is current', false, 9],
    ])('a re-date into the past clears the current ad only when %s', async (_, isCurrent, id) => {
      // An incomplete ad, because its picker has no lower bound and so lets a past day through.
      const ad = adRecord(4, { missing_fields: missing });
      const world = await setUp(ad, { current: isCurrent ? ad : adRecord(9) });
      await pick(world, '31.01.2025');
      answer(world, 'setAdTypes', adRecord(4, { missing_fields: missing, valid_until: past }));
      expect(world.globalStore.get().currentAd.id).toBe(id);
    });

    it('tells a failure and leaves the ad and the current ad as they were', async () => {
      const ad = adRecord(4);
      const world = await setUp(ad, { current: ad });
      await pick(world, '20.04.2030');
      fail(world, 'setAdTypes');
      await world.fixture.whenStable();
      expect(world.displayError).toHaveBeenCalledWith("Impossible de réactiver l'annonce");
      expect(query(world, 'app-ad-card-skeleton')).toBeNull();
      expect(world.globalStore.get().currentAd).toBe(ad);
      expect(world.api.getAds).not.toHaveBeenCalled();
      expect(text(world)).toContain('Ferme le 31.12.2099');
    });

    it('reactivates an expired ad from tomorrow at the earliest', async () => {
      const world = await setUp(adRecord(4, { valid_until: past }));
      const reactivation = 'app-ad-action-button app-input';
      const button = world.fixture.debugElement.query(By.css(reactivation))
        .componentInstance as InputComponent;
      // Tomorrow is built from local date parts, with the overflow left to `setDate`: from 31
      // January, day 32 becomes 1 February, written 02-01 once the zero-based month is raised by
      // one and both parts are padded.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      const expected = [
        tomorrow.getFullYear(),
        String(tomorrow.getMonth() + 1).padStart(2, '0'),
        String(tomorrow.getDate()).padStart(2, '0'),
      ].join('-');
      expect(button.datetimeMin()).toBe(expected);
      expect(button.dateDefaultValue()).toBe(expected);

      // The bounds are written year first, while the picker reports a confirmed day as dd.MM.yyyy,
      // the form the request carries.
      await pick(world, '20.04.2030', reactivation);
      expect(world.api.setAdTypes).toHaveBeenCalledWith(
        expect.objectContaining({ ad_id: 4, valid_until: '20.04.2030' }),
      );
    });
  });

  describe('deleting', () => {
    // Fake timers would otherwise leak into the following tests, whose waits run on the real
    // clock.
    afterEach(() => vi.useRealTimers());

    // All three run until the end of 2099, so they take the path for running ads.
    const others = [adRecord(4), adRecord(5), adRecord(6)];

    // The successor of ad 4 is the first other ad in the list, so 5 and not 6. When 6 is current,
    // nothing has to change.
    it.each([
      ['was current: the next running ad takes its place', 4, 5],
      ['was not current: the current ad stays', 6, 6],
    ])('closes a running ad that %s', async (_, currentId, afterwards) => {
      const world = await setUp(others[0], {
        current: others.find((ad) => ad.id === currentId),
        adsList: others,
      });
      await confirmDeletion(world, new Date('2025-03-10T08:15:30.250Z'));
      // The card's content goes at the confirmation, before the server has answered.
      expect(query(world, '.title')).toBeNull();
      // One day before the fake clock's 10 March 08:15:30.250, exact to the millisecond.
      expect(world.api.deleteAd).toHaveBeenCalledWith({
        ad_id: 4,
        valid_until: '2025-03-09T08:15:30.250Z',
      });

      answer(world, 'deleteAd', null);
      // The answer is already in, yet the current ad waits for the full 500 ms. The reload comes
      // at 1000 ms, after that change.
      vi.advanceTimersByTime(499);
      expect(world.globalStore.get().currentAd.id).toBe(currentId);
      vi.advanceTimersByTime(1);
      expect(world.globalStore.get().currentAd.id).toBe(afterwards);
      expect(world.api.getAds).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(world.api.getAds).toHaveBeenCalledTimes(1);
    });

    it('brings a running ad back, with a message, when its deletion fails', async () => {
      const world = await setUp(others[0], { current: others[0], adsList: others });
      await confirmDeletion(world);
      fail(world, 'deleteAd');
      // Long enough for both delays, to show that the current ad stays the same after a failure.
      vi.advanceTimersByTime(1000);
      world.fixture.detectChanges();
      expect(world.globalStore.get().currentAd.id).toBe(4);
      expect(world.displayError).toHaveBeenCalledWith(
        "Une erreur a eu lieu, réessaie ou contacte l'assistance",
      );
      expect(query(world, '.title')).not.toBeNull();
    });

    it('deletes an expired ad with no date and keeps its card until the reload', async () => {
      const world = await setUp(adRecord(4, { valid_until: past }));
      await confirmDeletion(world);
      expect(world.api.deleteAd).toHaveBeenCalledWith({ ad_id: 4, valid_until: null });
      // Unlike a running ad, this one isn't hidden on confirmation, since `isDelete` is left
      // alone.
      expect(query(world, '.title')).not.toBeNull();
      answer(world, 'deleteAd', null);
      vi.advanceTimersByTime(1000);
      expect(world.api.getAds).toHaveBeenCalledTimes(1);
    });
  });

  describe('the edit sheet', () => {
    // Here a step comes only with a close that has no role. The other three don't navigate, and
    // only 'destructive' reports a deletion to the page.
    it.each`
      detail                                                 | url                         | deleted
      ${{ role: undefined, data: { step: 'set-ad-infos' } }} | ${'edit-ad/set-ad-infos/4'} | ${0}
      ${{ role: 'destructive' }}                             | ${null}                     | ${1}
      ${{ role: 'cancel' }}                                  | ${null}                     | ${0}
      ${{ role: 'backdrop' }}                                | ${null}                     | ${0}
    `('closed with $detail.role opens $url', async ({ detail, url, deleted }) => {
      const world = await setUp(adRecord(4, { missing_fields: missing }));
      query(world, '#edit-trigger-4')!.click();
      await world.fixture.whenStable();
      const sheet = actionSheet();
      expect(sheet.isOpen).toBe(true);
      await world.screen.emit('ion-action-sheet', 'didDismiss', new CustomEvent('x', { detail }));
      expect(world.host.deleted).toHaveLength(deleted);
      if (url) expect(world.nav.navigateForward).toHaveBeenCalledWith(url);
      else expect(world.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('holds each button once, however often the ad changed', async () => {
      const world = await setUp(adRecord(4, { missing_fields: missing }));
      // Each pass gives the card a new ad and so a new button list. It ends on true, which is why
      // "Domaines d'activité" is expected.
      for (const needs_activity_field of [true, false, true]) {
        world.host.ad.set(adRecord(4, { missing_fields: missing, needs_activity_field }));
        await world.fixture.whenStable();
      }
      const sheet = actionSheet();
      expect(
        sheet.buttons.map((button) => (typeof button === 'string' ? button : button.text)),
      ).toEqual([
        'Infos de la société',
        'Types de profession',
        'Infos sur le poste',
        'Avantages et valeurs',
        "Domaines d'activité",
        'Supprimer',
        'Annuler',
      ]);
    });
  });
});
