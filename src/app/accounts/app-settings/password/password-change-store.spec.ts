/*
 * Drives the password store against a fake API whose pending calls the test answers by hand. The
 * loading entry can thus be seen while the call is open and again after it ends, on success as on
 * failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { PendingCall } from '../../../core/testing/fake-api';
import { setUpTestCore } from '../../../core/testing/test-core';
import { PasswordChangeStore } from './password-change-store';

function setUp() {
  const { api, toast, globalStore } = setUpTestCore({ providers: [PasswordChangeStore] });
  const store = TestBed.inject(PasswordChangeStore);
  // The store registers its loading in the global store, not in its own state, so the keys are
  // read there.
  const loadingKeys = (): string[] => globalStore.state().loadingData.map((entry) => entry.loading);
  return {
    store,
    // Answered with only the fields the store reads.
    answers: api.callsOf('setUserProfile') as PendingCall[],
    setUserProfile: api.spy('setUserProfile'),
    display: toast.display,
    displayError: toast.displayError,
    loadingKeys,
  };
}

describe('PasswordChangeStore', () => {
  it('sends only the password and confirms the change', () => {
    const { store, answers, setUserProfile, display, loadingKeys } = setUp();
    store.setUserProfile({ password: 'nouveau-mot' });
    expect(setUserProfile).toHaveBeenCalledWith({ password: 'nouveau-mot' });
    // Nothing has been answered yet, so the entry is still present.
    expect(loadingKeys()).toEqual(['set-user-profile']);
    answers[0].next({});
    // An HTTP call emits once and then completes; the fake does both to end the same way.
    answers[0].complete();
    expect(display).toHaveBeenCalledWith('Profil mis à jour');
    expect(loadingKeys()).toEqual([]);
  });

  // The 422 carries a list of reasons per field, and the first one is displayed as it came; the
  // 500 has no body, so the general text takes its place.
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
    // An entry left behind by a failed call would keep the app in its loading state.
    expect(loadingKeys()).toEqual([]);
  });
});
