/*
 * Checks how the reset store turns each kind of answer into a toast, and how it keeps its loading
 * entries. The API is replaced by a subject, so each test decides when the request answers, fails
 * or stays open. That makes the state during a request testable as well as the state after it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { setUpTestCore } from '../../core/testing/test-core';
import { ForgotPasswordStore } from './forgot-password-store';

function setUp() {
  const answers = new Subject<unknown>();
  const core = setUpTestCore({
    api: { forgotPassword: () => answers },
    providers: [ForgotPasswordStore],
  });
  return {
    store: TestBed.inject(ForgotPasswordStore),
    answers,
    api: core.api,
    toast: core.toast,
    globalStore: core.globalStore,
  };
}

describe('ForgotPasswordStore', () => {
  // Both booleans are run because the store tests the type of the answer, not its truth: `true` is
  // a refusal too.
  it.each([true, false])('takes the answer %s as an address not accepted', (answer) => {
    const { store, answers, toast, globalStore } = setUp();
    store.sendResetRequest({ email: 'lea@example.ch' });
    expect(globalStore.addLoading).toHaveBeenCalledWith('send-reset-password');
    answers.next(answer);
    expect(toast.displayError).toHaveBeenCalledWith('Email invalide');
    expect(globalStore.removeLoading).toHaveBeenCalledWith('send-reset-password');
  });

  // Each row is an array holding one argument. Null belongs here since `typeof null` is 'object',
  // not 'boolean'.
  it.each([[{ message: 'ok' }], ['envoyé'], [null]])(
    'confirms the e-mail for the answer %o',
    (answer) => {
      const { store, answers, toast } = setUp();
      store.sendResetRequest({ email: 'lea@example.ch' });
      answers.next(answer);
      expect(toast.display).toHaveBeenCalledWith(
        "Un email de réinitialisation a été envoyé à l'adresse spécifiée",
      );
      expect(toast.displayError).not.toHaveBeenCalled();
    },
  );

  it('tells of a failed request and clears both loading lists', async () => {
    const { store, answers, toast, globalStore } = setUp();
    store.sendResetRequest({ email: 'lea@example.ch' });
    // Read before the subject fails, while the request is still open, so the store's own list must
    // hold the key.
    expect((await firstValueFrom(store.loadingToShow$))?.loading).toBe('send-reset-password');
    answers.error(new HttpErrorResponse({ status: 500 }));
    expect(toast.displayError).toHaveBeenCalledWith('Une erreur a eu lieu, réessaie plus tard');
    expect(globalStore.removeLoading).toHaveBeenCalledWith('send-reset-password');
    expect(await firstValueFrom(store.loadingToShow$)).toBeNull();
  });

  // The subject never answers here, so the first request is still running when the second arrives
  // and `exhaustMap` drops it.
  it('sends one request for taps while one runs', () => {
    const { store, api } = setUp();
    store.sendResetRequest({ email: 'lea@example.ch' });
    store.sendResetRequest({ email: 'lea@example.ch' });
    expect(api.spy('forgotPassword')).toHaveBeenCalledOnce();
  });
});
