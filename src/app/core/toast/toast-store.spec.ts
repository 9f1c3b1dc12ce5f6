/*
 * Checks that a plain message takes over an open error toast completely: the class must go from
 * "danger" back to "", which `display` does through its default style. `state$` replays the
 * current state, so `firstValueFrom` reads it after each call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ToastStore } from './toast-store';

describe('ToastStore', () => {
  it('replaces an open error toast by a plain one', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const store = TestBed.inject(ToastStore);
    store.displayError('Une erreur a eu lieu');
    expect(await firstValueFrom(store.state$)).toEqual({
      isOpen: true,
      message: 'Une erreur a eu lieu',
      class: 'danger',
    });
    store.display('Enregistré');
    expect(await firstValueFrom(store.state$)).toEqual({
      isOpen: true,
      message: 'Enregistré',
      class: '',
    });
  });
});
