import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ApiService } from '../../../core/api/api-service';
import { GlobalStore } from '../../../core/global-store/global-store';
import { BaseStore } from '../../../core/store/base-store';
import { ToastStore } from '../../../core/toast/toast-store';
import { PasswordChangeStore } from './password-change-store';

@Injectable()
class LoadingList extends BaseStore<object> {
  constructor() {
    super({});
  }
}

function setUp() {
  const answers: Subject<unknown>[] = [];
  const setUserProfile = vi.fn((body: unknown) => {
    void body;
    answers.push(new Subject<unknown>());
    return answers[answers.length - 1];
  });
  TestBed.configureTestingModule({
    providers: [
      PasswordChangeStore,
      { provide: GlobalStore, useClass: LoadingList },
      { provide: ApiService, useValue: { setUserProfile } },
    ],
  });
  const toast = TestBed.inject(ToastStore);
  const display = vi.spyOn(toast, 'display');
  const displayError = vi.spyOn(toast, 'displayError');
  const store = TestBed.inject(PasswordChangeStore);
  const loadingKeys = (): string[] =>
    TestBed.inject(GlobalStore)
      .state()
      .loadingData.map((entry) => entry.loading);
  return { store, answers, setUserProfile, display, displayError, loadingKeys };
}

describe('PasswordChangeStore', () => {
  it('sends only the password and confirms the change', () => {
    const { store, answers, setUserProfile, display, loadingKeys } = setUp();
    store.setUserProfile({ password: 'nouveau-mot' });
    expect(setUserProfile).toHaveBeenCalledWith({ password: 'nouveau-mot' });
    expect(loadingKeys()).toEqual(['set-user-profile']);
    answers[0].next({});
    answers[0].complete();
    expect(display).toHaveBeenCalledWith('Profil mis à jour');
    expect(loadingKeys()).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its first reason',
      { status: 422, error: { errors: { password: ['50 caractères maximum'] } } },
      '50 caractères maximum',
    ],
    [
      'a failure without reason asks to retry',
      { status: 500 },
      "Une erreur a eu lieu, réessaie ou contacte l'assistance",
    ],
  ])('never fails in silence: %s', (_, answer, message) => {
    const { store, answers, displayError, loadingKeys } = setUp();
    store.setUserProfile({ password: 'nouveau-mot' });
    answers[0].error(new HttpErrorResponse(answer));
    expect(displayError).toHaveBeenCalledWith(message);
    expect(loadingKeys()).toEqual([]);
  });
});
