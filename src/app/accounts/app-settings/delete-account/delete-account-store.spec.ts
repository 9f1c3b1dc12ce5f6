/*
 * Checks the store that sends the deletion request: its busy flag, its loading entry and its error
 * message, through success, refusal and repeated confirmations. AuthService is replaced by a stub
 * that answers from Subjects, so a test decides when each request is answered and can look at the
 * state in between. The sign-out belongs to the service, and the tests watch it through
 * wipeDataForLogout.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, take, tap } from 'rxjs';

import { DeleteAccountBody } from '../../../core/api/api-bodies';
import { AuthService } from '../../../core/auth/auth-service';
import { setUpTestCore } from '../../../core/testing/test-core';
import { DeleteAccountStore } from './delete-account-store';

function setUp() {
  // Holds one Subject per request, in the order sent: answers[0] settles the first request, and a
  // call the store ignores adds none.
  const answers: Subject<unknown>[] = [];
  const deleteAccount = vi.fn((body: DeleteAccountBody) => {
    // Marks the parameter as used; it is declared so that the mock's calls are typed with the
    // body.
    void body;
    answers.push(new Subject<unknown>());
    return answers[answers.length - 1];
  });
  const wipeDataForLogout = vi.fn();
  const { toast, globalStore } = setUpTestCore({
    providers: [
      DeleteAccountStore,
      {
        provide: AuthService,
        // As the service does: the wipe follows a successful answer.
        useValue: {
          // An error passes by tap without running it, so a failed request leaves the data in
          // place. take(1) ends the stream at the first answer.
          deleteAccount: (body: DeleteAccountBody) =>
            deleteAccount(body).pipe(
              take(1),
              tap(() => wipeDataForLogout()),
            ),
        },
      },
    ],
  });
  const displayError = toast.displayError;
  const store = TestBed.inject(DeleteAccountStore);
  // Reads the loading entries at each call, so a test can compare them before and after the
  // answer.
  const loadingKeys = (): string[] => globalStore.state().loadingData.map((entry) => entry.loading);
  return { store, answers, deleteAccount, wipeDataForLogout, displayError, loadingKeys };
}

describe('DeleteAccountStore', () => {
  it('sends the reason as typed and signs out only once the back office has answered', () => {
    const { store, answers, deleteAccount, wipeDataForLogout, displayError, loadingKeys } = setUp();
    store.deleteAccount({ deletion_message: '   ' });

    expect(deleteAccount).toHaveBeenCalledWith({ deletion_message: '   ' });
    expect(wipeDataForLogout).not.toHaveBeenCalled();
    // No answer has been given yet, so this is the state during the request: busy, one loading
    // entry and still signed in.
    expect(store.state().isDeleting).toBe(true);
    expect(loadingKeys()).toEqual(['delete-account']);

    answers[0].next({ message: 'Compte supprimé' });
    answers[0].complete();
    expect(wipeDataForLogout).toHaveBeenCalledTimes(1);
    expect(displayError).not.toHaveBeenCalled();
    // The loading entry must be gone after success too, or the overlay's entry would outlive the
    // request.
    expect(loadingKeys()).toEqual([]);
  });

  // Three kinds of failure lead to the same message; status 0 is how Angular reports a request
  // that got no response. Even the field error of the 422 is not shown by itself.
  it.each([
    [
      'a refusal',
      new HttpErrorResponse({ status: 422, error: { errors: { deletion_message: ['x'] } } }),
    ],
    ['a server error', new HttpErrorResponse({ status: 500 })],
    ['a lost connection', new HttpErrorResponse({ status: 0 })],
  ])('keeps the user signed in with a message after %s', (_, error) => {
    const { store, answers, wipeDataForLogout, displayError, loadingKeys } = setUp();
    store.deleteAccount({ deletion_message: 'Je pars' });
    answers[0].error(error);

    expect(wipeDataForLogout).not.toHaveBeenCalled();
    expect(displayError).toHaveBeenCalledWith(
      "Une erreur a eu lieu, réessaie ou contacte l'assistance",
    );
    // The flag has to fall after a failure, as it is what lets the user try again.
    expect(store.state().isDeleting).toBe(false);
    expect(loadingKeys()).toEqual([]);
  });

  // The store stays silent on this one status. The wipe is not called here either, because the
  // interceptor takes no part in this setup.
  it('adds no message to a 401, which the interceptor has already signed out', () => {
    const { store, answers, wipeDataForLogout, displayError } = setUp();
    store.deleteAccount({ deletion_message: 'Je pars' });
    answers[0].error(new HttpErrorResponse({ status: 401 }));
    expect(displayError).not.toHaveBeenCalled();
    expect(wipeDataForLogout).not.toHaveBeenCalled();
  });

  // Of three calls two become requests: the second is dropped while the first is pending, and the
  // third goes out because the error has ended the first.
  it('sends one request for confirmations made while one is under way, and again after a failure', () => {
    const { store, answers, deleteAccount } = setUp();
    store.deleteAccount({ deletion_message: 'Je pars' });
    store.deleteAccount({ deletion_message: 'Je pars' });
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    store.deleteAccount({ deletion_message: 'Je pars' });
    expect(deleteAccount).toHaveBeenCalledTimes(2);
  });
});
