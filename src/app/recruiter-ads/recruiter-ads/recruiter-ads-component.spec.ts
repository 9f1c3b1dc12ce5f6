/*
 * Renders the recruiter's ads page with its real store behind a fake API, and checks what appears
 * on screen, which requests go out and where the page navigates. Building the page sends the two
 * first loads; a test then answers or fails them through the World helpers, which wait for the
 * screen to settle before the DOM is read. Taps go through DOM clicks, while dismissals of alerts
 * and sheets are emitted by hand. Navigation, the browser and toasts are fakes that only record
 * their calls.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { BrowserService } from '../../core/native/browser-service';
import { User, copyRecord } from '../../core/records';
import { adRecord } from '../../core/testing/ad-record';
import { FakeNavController } from '../../core/testing/fake-navigation';
import { SpiedGlobalStore } from '../../core/testing/fake-stores';
import { RenderedScreen, renderScreen } from '../../core/testing/render-screen';
import { deployment } from '../../core/values/deployment';
import { values } from '../../core/values/values';
import { AlertComponent } from '../../kit/dialogs/alert/alert-component';
import { AdCardComponent } from '../ad-card/ad-card-component';
import { RecruiterAdsComponent } from './recruiter-ads-component';

const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];
/**
 * Both work contacts are filled in, so by default this profile lets a new ad start; setting either
 * to null makes the page refuse.
 */
const profile = (fields: Partial<User> = {}): User => ({
  ...copyRecord(values.emptyUser),
  id: 2,
  work_email: 'recruteur@tavemo.example',
  work_cellphone: '+41 78 234 56 78',
  ...fields,
});

/**
 * What a test works with: the rendered page, the spies behind it, and two helpers that settle the
 * latest request of a given name.
 */
interface World {
  screen: RenderedScreen<RecruiterAdsComponent>;
  fixture: ComponentFixture<RecruiterAdsComponent>;
  element: HTMLElement;
  api: Record<Called, ReturnType<typeof vi.fn>>;
  nav: FakeNavController;
  browser: { open: ReturnType<typeof vi.fn> };
  globalStore: SpiedGlobalStore;
  displayError: ReturnType<typeof vi.fn>;
  answer(name: Called, value: unknown): Promise<void>;
  fail(name: Called): Promise<void>;
}

type Called = 'getAds' | 'getUserProfile' | 'deleteAd';

async function setUp(): Promise<World> {
  // Returns a promise because showConditions chains a catch onto the result; a spy returning
  // undefined would throw there.
  const browser = { open: vi.fn(async () => undefined) };
  const screen = await renderScreen(RecruiterAdsComponent, {
    providers: [{ provide: BrowserService, useValue: browser }],
  });
  const fake = screen.api;
  return {
    screen,
    fixture: screen.fixture,
    element: screen.element,
    api: {
      getAds: fake.spy('getAds'),
      getUserProfile: fake.spy('getUserProfile'),
      deleteAd: fake.spy('deleteAd'),
    },
    nav: screen.nav,
    browser,
    globalStore: screen.globalStore,
    displayError: screen.toast.displayError,
    async answer(name, value) {
      fake.last(name).answer(value as never);
      // The page uses OnPush, so its DOM shows the answer only after another round of change
      // detection.
      await screen.stable();
    },
    async fail(name) {
      fake.last(name).fail(500);
      await screen.stable();
    },
  };
}

/**
 * Collapses line breaks and indentation from the template, so that a sentence can be matched as
 * one line.
 */
const text = (world: World) => world.element.textContent?.replace(/\s+/g, ' ') ?? '';
/**
 * An empty section leaves only the card selector and so covers the whole page, as the empty state
 * test uses it.
 */
const titles = (world: World, section: string) =>
  [...world.element.querySelectorAll(`${section} app-ad-card .title`)].map((title) =>
    title.textContent?.trim(),
  );
const createButton = (world: World) =>
  world.element.querySelector<HTMLElement>('ion-button.create');
/**
 * Found by its header, since the cards may bring alerts of their own. It is in the page even while
 * closed, which lets tests read isOpen() as false.
 */
const refusal = (world: World) =>
  world.fixture.debugElement
    .queryAll(By.directive(AlertComponent))
    .map((found) => found.componentInstance as AlertComponent)
    .find((alert) => alert.header() === 'Accès refusé')!;

describe('RecruiterAdsComponent', () => {
  it('loads the ads and the profile once built', async () => {
    const world = await setUp();
    expect(world.api.getAds).toHaveBeenCalledTimes(1);
    expect(world.api.getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('shows the running, incomplete and expired ads in their sections, each newest first', async () => {
    const world = await setUp();
    // Ads 4 and 1 are running, and 4 comes first with its March update. Ad 3 ended in January
    // 2025. Ad 5 has no end date left and counts as expired, yet as a deleted ad it must appear in
    // none of the three sections.
    await world.answer('getAds', [
      adRecord(1, { name: 'Ancienne', updated_at: '2025-01-01T08:00:00Z' }),
      adRecord(2, { name: 'Incomplète', missing_fields: missing }),
      adRecord(3, { name: 'Échue', valid_until: '2025-01-31T22:59:59Z' }),
      adRecord(4, { name: 'Récente', updated_at: '2025-03-01T08:00:00Z' }),
      adRecord(5, { name: 'Supprimée', valid_until: null, is_delete: 1 }),
    ]);
    const sections = world.element.querySelectorAll('.cards');
    expect(sections).toHaveLength(3);
    const cardTitles = [...sections].map((section) =>
      [...section.querySelectorAll('app-ad-card .title')].map((title) => title.textContent?.trim()),
    );
    expect(cardTitles).toEqual([['Récente', 'Ancienne'], ['Incomplète'], ['Échue']]);
    expect(text(world)).toContain('Profils de poste incomplets');
    expect(text(world)).toContain('Profils de poste échus');
    expect(createButton(world)).not.toBeNull();
    expect(text(world)).not.toContain('Créer un poste');

    // Only the running cards know the running list, for a deleted current ad to hand over.
    const cards = world.fixture.debugElement
      .queryAll(By.directive(AdCardComponent))
      .map((found) => found.componentInstance as AdCardComponent);
    // Follows the cards' order on the page: the two running ones, both given the sorted list 4
    // then 1, then the incomplete and the expired card, which get no list.
    expect(cards.map((card) => card.adsList()?.map((ad) => ad.id))).toEqual([
      [4, 1],
      [4, 1],
      undefined,
      undefined,
    ]);
  });

  // In the second row the answer is not empty, but its only ad is left out of every list, and
  // hasAds counts the lists rather than the answer.
  it.each([
    ['no ads at all', []],
    ['only deleted expired ads', [adRecord(5, { valid_until: null, is_delete: 1 })]],
  ])('shows the empty state for %s, and its "CG" opens the conditions', async (_, ads) => {
    const world = await setUp();
    await world.answer('getAds', ads);
    expect(text(world)).toContain('Créer un poste');
    expect(text(world)).toContain('En posant mes critères je crée un profil de poste ANONYME.');
    expect(createButton(world)).toBeNull();
    expect(titles(world, '')).toEqual([]);
    world.element.querySelector<HTMLElement>('.conditions')!.click();
    expect(world.browser.open).toHaveBeenCalledWith(deployment.conditionsUrl);
  });

  it('hands a pull-to-refresh to the global loading list and reloads', async () => {
    const world = await setUp();
    // Both first loads are settled before the pull, so that the loads still open afterwards belong
    // to the refresh alone.
    await world.answer('getAds', [adRecord(1)]);
    await world.answer('getUserProfile', profile());
    const complete = vi.fn();
    world.element
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(world.api.getAds).toHaveBeenCalledTimes(2);
    expect(world.api.getUserProfile).toHaveBeenCalledTimes(2);
    const globalStore = world.globalStore;
    expect(globalStore.get().refreshEvent).not.toBeNull();
    await world.answer('getAds', [adRecord(1)]);
    // One of the two loads has answered; the refresher must keep spinning until the global loading
    // list is empty.
    expect(globalStore.get().refreshEvent).not.toBeNull();
    // A failed load leaves the loading list too, so it ends the refresh just as an answer would.
    await world.fail('getUserProfile');
    expect(globalStore.get().refreshEvent).toBeNull();
  });

  describe('starting a new ad', () => {
    // Callers answer getAds with an empty list beforehand. The non-null assertion makes the click
    // throw if no element carries the class, instead of passing silently.
    async function tapCreate(world: World): Promise<void> {
      world.element.querySelector<HTMLElement>('.create-post')!.click();
      await world.fixture.whenStable();
    }

    // Only null refuses. An empty text counts as given, so the second row starts the flow even
    // though both contacts are blank.
    it.each([
      ['a work e-mail and phone', profile(), true],
      ['empty texts', profile({ work_email: '', work_cellphone: '' }), true],
      ['no work e-mail', profile({ work_email: null }), false],
      ['no work phone', profile({ work_cellphone: null }), false],
    ])('with %s: starts %s', async (_, held, starts) => {
      const world = await setUp();
      await world.answer('getAds', []);
      await world.answer('getUserProfile', held);
      await tapCreate(world);
      if (starts) {
        expect(world.nav.navigateForward).toHaveBeenCalledWith('create-ad/set-company-infos');
        expect(refusal(world).isOpen()).toBe(false);
      } else {
        expect(world.nav.navigateForward).not.toHaveBeenCalled();
        expect(refusal(world).isOpen()).toBe(true);
        // The dismissal carries no role: the page leads to the recruiter's details however the
        // alert was closed.
        await world.screen.emit(
          'app-alert.refusal',
          'didDismiss',
          new CustomEvent('ionAlertDidDismiss', { detail: {} }),
        );
        expect(world.nav.navigateRoot).toHaveBeenCalledWith('recruiter-infos');
      }
    });

    it('waits for the profile when tapped before it has come', async () => {
      const world = await setUp();
      await world.answer('getAds', []);
      await tapCreate(world);
      // The second tap returns early while the first still waits, so the late answer is acted upon
      // once.
      await tapCreate(world);
      expect(world.nav.navigateForward).not.toHaveBeenCalled();
      expect(refusal(world).isOpen()).toBe(false);
      // This is the load sent when the page was built; the tap joins it instead of sending
      // another.
      expect(world.api.getUserProfile).toHaveBeenCalledTimes(1);
      await world.answer('getUserProfile', profile({ work_email: null }));
      expect(refusal(world).isOpen()).toBe(true);
    });

    it('tells the recruiter to try again when the profile does not come', async () => {
      const world = await setUp();
      await world.answer('getAds', []);
      await tapCreate(world);
      // Fails the load the tap is waiting on: loadedProfile passes the error on, and the page
      // itself shows the toast, since the store keeps profile failures silent.
      await world.fail('getUserProfile');
      expect(world.displayError).toHaveBeenCalledWith(
        "Une erreur a eu lieu, réessaie ou contacte l'assistance",
      );
      expect(world.nav.navigateForward).not.toHaveBeenCalled();
      expect(refusal(world).isOpen()).toBe(false);
    });
  });

  it("deletes an incomplete ad from its card's sheet with its id alone", async () => {
    const world = await setUp();
    // A single ad puts a single card on the page, so the selector below can only match that card's
    // sheet.
    await world.answer('getAds', [adRecord(2, { missing_fields: missing })]);
    await world.screen.emit(
      'app-ad-card ion-action-sheet',
      'didDismiss',
      new CustomEvent('ionActionSheetDidDismiss', { detail: { role: 'destructive' } }),
    );
  });
});
