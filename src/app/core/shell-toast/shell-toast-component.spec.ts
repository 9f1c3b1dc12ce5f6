import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { GlobalStore } from '../global-store/global-store';
import { ToastStore } from '../toast/toast-store';
import { ShellToastComponent } from './shell-toast-component';

describe('ShellToastComponent', () => {
  let fixture: ComponentFixture<ShellToastComponent>;
  let toastStore: ToastStore;
  const enableToasts$ = new BehaviorSubject(true);

  beforeEach(async () => {
    enableToasts$.next(true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios' }),
        { provide: GlobalStore, useValue: { enableToasts$ } },
      ],
    });
    toastStore = TestBed.inject(ToastStore);
    fixture = TestBed.createComponent(ShellToastComponent);
    await fixture.whenStable();
  });

  afterEach(() => document.querySelectorAll('ion-toast').forEach((element) => element.remove()));

  // An open overlay moves itself out of its host, to the end of the page.
  const toast = () => document.querySelector('ion-toast') as HTMLIonToastElement;

  it('shows the store’s message at the top for the toast duration, with one close button', async () => {
    toastStore.displayError('Une erreur a eu lieu');
    await fixture.whenStable();
    expect(toast().isOpen).toBe(true);
    expect([toast().message, toast().cssClass, toast().position, toast().duration]).toEqual([
      'Une erreur a eu lieu',
      'danger',
      'top',
      10000,
    ]);
    expect(toast().buttons).toEqual([expect.objectContaining({ icon: 'close', role: 'cancel' })]);
  });

  it('stays hidden while toasts are switched off', async () => {
    enableToasts$.next(false);
    toastStore.display('Profil mis à jour');
    await fixture.whenStable();
    expect(toast().isOpen).toBe(false);
  });

  it('closing it, however it closes, sets the store back to closed', async () => {
    toastStore.display('Profil mis à jour');
    await fixture.whenStable();
    await toast().dismiss(undefined, 'cancel');
    await vi.waitFor(async () => expect(await firstValueFrom(toastStore.isOpen$)).toBe(false));
  });
});
