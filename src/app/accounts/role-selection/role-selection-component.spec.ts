import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { GlobalStore } from '../../core/global-store/global-store';
import { StorageService } from '../../core/storage/storage-service';
import { SlideToConfirmComponent } from '../../kit/slide-to-confirm/slide-to-confirm-component';
import { CreateAccountStore } from '../create-account/create-account-store';
import { RoleSelectionComponent } from './role-selection-component';

async function setUp() {
  const globalStore = { patchState: vi.fn() };
  const storage = { saveRole: vi.fn() };
  const createAccountStore = { patchState: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  const router = { url: '/role-selection' };
  TestBed.configureTestingModule({
    imports: [RoleSelectionComponent],
    providers: [
      provideZonelessChangeDetection(),
      { provide: GlobalStore, useValue: globalStore },
      { provide: StorageService, useValue: storage },
      { provide: CreateAccountStore, useValue: createAccountStore },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(RoleSelectionComponent);
  await fixture.whenStable();
  const [candidate, recruiter, agency] = fixture.debugElement
    .queryAll(By.directive(SlideToConfirmComponent))
    .map((element) => vi.spyOn(element.componentInstance as SlideToConfirmComponent, 'reset'));
  return {
    fixture,
    screen: fixture.componentInstance,
    globalStore,
    storage,
    createAccountStore,
    nav,
    router,
    slides: { candidate, recruiter, agency },
  };
}

describe('RoleSelectionComponent', () => {
  it.each([
    ['candidate', 'candidate', false, 'candidate-presentation'],
    ['recruiter', 'recruiter', false, 'recruiter-presentation'],
    ['employementAgency', 'recruiter', true, 'recruiter-presentation'],
  ] as const)(
    'choosing %s keeps the role %s on the device and opens its presentation',
    async (choice, role, isAgency, next) => {
      const { screen, globalStore, storage, createAccountStore, nav, slides } = await setUp();
      screen.roleSelected(choice);
      expect(createAccountStore.patchState).toHaveBeenCalledWith({ isEmployementAgency: isAgency });
      expect(globalStore.patchState).toHaveBeenCalledWith({ role });
      expect(storage.saveRole).toHaveBeenCalledWith(role);
      expect(nav.navigateForward).toHaveBeenCalledWith(next);
      for (const reset of Object.values(slides)) expect(reset).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['candidate', ['recruiter', 'agency']],
    ['recruiter', ['candidate', 'agency']],
    ['employementAgency', ['candidate', 'recruiter']],
  ] as const)('a press on the %s control brings the two others back', async (which, others) => {
    const { screen, slides } = await setUp();
    screen.resetSliders(which);
    for (const [name, reset] of Object.entries(slides)) {
      if ((others as readonly string[]).includes(name)) expect(reset).toHaveBeenCalledOnce();
      else expect(reset).not.toHaveBeenCalled();
    }
  });

  it('hides the shell while shown and, once closed, lets the next page decide it by its URL', async () => {
    const { fixture, globalStore, router } = await setUp();
    expect(globalStore.patchState).toHaveBeenCalledWith({
      enableMenu: false,
      enableHeader: false,
      enableFooter: false,
    });

    router.url = '/verify-email';
    fixture.destroy();
    expect(globalStore.patchState).toHaveBeenLastCalledWith({
      enableMenu: false,
      enableHeader: false,
      enableFooter: false,
    });
  });

  it('switches the shell on when it closes on a signed-in page', async () => {
    const { fixture, globalStore, router } = await setUp();
    router.url = '/recruiter-ads';
    fixture.destroy();
    expect(globalStore.patchState).toHaveBeenLastCalledWith({
      enableMenu: true,
      enableHeader: true,
      enableFooter: true,
    });
  });
});
