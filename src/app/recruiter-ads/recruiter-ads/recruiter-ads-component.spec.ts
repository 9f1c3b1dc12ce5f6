import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { BrowserService } from '../../core/native/browser-service';
import { User, copyRecord } from '../../core/records';
import { StorageService } from '../../core/storage/storage-service';
import { adRecord } from '../../core/testing/ad-record';
import { FakeApi } from '../../core/testing/fake-api';
import { ToastStore } from '../../core/toast/toast-store';
import { deployment } from '../../core/values/deployment';
import { values } from '../../core/values/values';
import { AlertComponent } from '../../kit/dialogs/alert/alert-component';
import { AdCardComponent } from '../ad-card/ad-card-component';
import { RecruiterAdsComponent } from './recruiter-ads-component';

const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];
const profile = (fields: Partial<User> = {}): User => ({
  ...copyRecord(values.emptyUser),
  id: 2,
  work_email: 'recruteur@tavemo.example',
  work_cellphone: '+41 78 234 56 78',
  ...fields,
});

interface World {
  fixture: ComponentFixture<RecruiterAdsComponent>;
  element: HTMLElement;
  api: Record<Called, ReturnType<typeof vi.fn>>;
  nav: Record<'navigateRoot' | 'navigateForward', ReturnType<typeof vi.fn>>;
  browser: { open: ReturnType<typeof vi.fn> };
  displayError: ReturnType<typeof vi.spyOn>;
  answer(name: Called, value: unknown): Promise<void>;
  fail(name: Called): Promise<void>;
}

type Called = 'getAds' | 'getUserProfile' | 'deleteAd';

async function setUp(): Promise<World> {
  const fake = new FakeApi();
  const api = {
    getAds: fake.spy('getAds'),
    getUserProfile: fake.spy('getUserProfile'),
    deleteAd: fake.spy('deleteAd'),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'ios' }),
      { provide: ApiService, useValue: fake.service },
      { provide: StorageService, useValue: { saveCurrentAd: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: BrowserService, useValue: browser },
    ],
  });
  const displayError = vi.spyOn(TestBed.inject(ToastStore), 'displayError');
  const fixture = TestBed.createComponent(RecruiterAdsComponent);
  await fixture.whenStable();
  const settle = () => fixture.whenStable();
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    api,
    nav,
    browser,
    displayError,
    async answer(name, value) {
      fake.last(name).answer(value as never);
      await settle();
    },
    async fail(name) {
      fake.last(name).fail(500);
      await settle();
    },
  };
}

const text = (world: World) => world.element.textContent?.replace(/\s+/g, ' ') ?? '';
const titles = (world: World, section: string) =>
  [...world.element.querySelectorAll(`${section} app-ad-card .title`)].map((title) =>
    title.textContent?.trim(),
  );
const createButton = (world: World) =>
  world.element.querySelector<HTMLElement>('ion-button.create');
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
    expect(cards.map((card) => card.adsList()?.map((ad) => ad.id))).toEqual([
      [4, 1],
      [4, 1],
      undefined,
      undefined,
    ]);
  });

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
    await world.answer('getAds', [adRecord(1)]);
    await world.answer('getUserProfile', profile());
    const complete = vi.fn();
    world.element
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(world.api.getAds).toHaveBeenCalledTimes(2);
    expect(world.api.getUserProfile).toHaveBeenCalledTimes(2);
    const globalStore = TestBed.inject(GlobalStore);
    expect(globalStore.get().refreshEvent).not.toBeNull();
    await world.answer('getAds', [adRecord(1)]);
    expect(globalStore.get().refreshEvent).not.toBeNull();
    await world.fail('getUserProfile');
    expect(globalStore.get().refreshEvent).toBeNull();
  });

  describe('starting a new ad', () => {
    async function tapCreate(world: World): Promise<void> {
      world.element.querySelector<HTMLElement>('.create-post')!.click();
      await world.fixture.whenStable();
    }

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
        refusal(world).didDismiss.emit(new CustomEvent('ionAlertDidDismiss', { detail: {} }));
        expect(world.nav.navigateRoot).toHaveBeenCalledWith('recruiter-infos');
      }
    });

    it('waits for the profile when tapped before it has come', async () => {
      const world = await setUp();
      await world.answer('getAds', []);
      await tapCreate(world);
      await tapCreate(world);
      expect(world.nav.navigateForward).not.toHaveBeenCalled();
      expect(refusal(world).isOpen()).toBe(false);
      expect(world.api.getUserProfile).toHaveBeenCalledTimes(1);
      await world.answer('getUserProfile', profile({ work_email: null }));
      expect(refusal(world).isOpen()).toBe(true);
    });

    it('tells the recruiter to try again when the profile does not come', async () => {
      const world = await setUp();
      await world.answer('getAds', []);
      await tapCreate(world);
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
    await world.answer('getAds', [adRecord(2, { missing_fields: missing })]);
    const sheet =
      document.querySelector('ion-action-sheet') ??
      world.element.querySelector('ion-action-sheet')!;
    sheet.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'destructive' } }));
    expect(world.api.deleteAd).toHaveBeenCalledExactlyOnceWith({ ad_id: 2 });
    sheet.remove();
  });
});
