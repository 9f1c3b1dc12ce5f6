import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { MissingRecordError } from '../../core/api/api-error';
import { AuthService } from '../../core/auth/auth-service';
import { PushNotificationsService } from '../../core/push/push-notifications-service';
import { EmailRecord, LoginResponse, copyRecord } from '../../core/records';
import { setUpTestCore } from '../../core/testing/test-core';
import { values } from '../../core/values/values';
import { CreateAccountStore } from '../create-account/create-account-store';
import { prefilledEmail } from './login-form-component';
import { LoginStore } from './login-store';

const answer: LoginResponse = { token: 'token-1', user: copyRecord(values.emptyUser) };
const credentials = { email: 'candidat@tavemo.example', password: 'Demo1234!' };
const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";

function setUp(role = 'recruiter') {
  const requests: Subject<LoginResponse>[] = [];
  const auth = {
    login: vi.fn(() => {
      requests.push(new Subject<LoginResponse>());
      return requests[requests.length - 1];
    }),
  };
  const answers = {
    next: (value: LoginResponse) => requests[0].next(value),
    error: (error: unknown) => requests[0].error(error),
  };
  const createAccountStore = { login: vi.fn() };
  const push = { requestPermission: vi.fn(async () => undefined) };
  const { nav } = setUpTestCore({
    global: { role },
    providers: [
      LoginStore,
      { provide: AuthService, useValue: auth },
      { provide: CreateAccountStore, useValue: createAccountStore },
      { provide: PushNotificationsService, useValue: push },
    ],
  });
  return {
    store: TestBed.inject(LoginStore),
    answers,
    auth,
    createAccountStore,
    push,
    nav,
  };
}

const state = (store: LoginStore) => firstValueFrom(store.state$);

describe('LoginStore', () => {
  it.each([
    ['candidate', 'candidate-profile-page'],
    ['recruiter', 'recruiter-ads'],
  ])('with the role %s on the device saves the login and opens %s once', async (role, home) => {
    const { store, answers, auth, createAccountStore, push, nav } = setUp(role);
    store.login(credentials);
    expect(auth.login).toHaveBeenCalledWith(credentials);
    expect((await state(store)).status).toBe('authenticating');

    answers.next(answer);
    expect(createAccountStore.login).toHaveBeenCalledWith(answer);
    expect(push.requestPermission).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledWith(home);
    expect((await state(store)).status).toBe('default');
  });

  it('sends nothing more for a tap while a login runs', () => {
    const { store, auth } = setUp();
    store.login(credentials);
    store.login(credentials);
    expect(auth.login).toHaveBeenCalledOnce();
  });

  it('keeps the refusal as error lines and stays on the screen', async () => {
    const { store, answers, nav, createAccountStore } = setUp();
    store.login(credentials);
    answers.error(
      new HttpErrorResponse({
        status: 422,
        error: { errors: { email: ['Email ou mot de passe incorrect'] } },
      }),
    );
    expect(await state(store)).toEqual({
      status: 'error',
      errors: { email: ['Email ou mot de passe incorrect'] },
      errorLines: ['Email ou mot de passe incorrect'],
    });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(createAccountStore.login).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection or a timeout', new HttpErrorResponse({ status: 0 }), [retry]],
    [
      'a server failure',
      new HttpErrorResponse({ status: 500, error: { message: 'Oops' } }),
      [retry],
    ],
    ['an HTML error page', new HttpErrorResponse({ status: 502, error: '<html></html>' }), [retry]],
    ['a refusal without field lines', new HttpErrorResponse({ status: 422, error: {} }), [retry]],
    ['an answer without its record', new MissingRecordError(), [retry]],
    ['an ended session, which the wipe reports', new HttpErrorResponse({ status: 401 }), []],
  ])('after %s shows %j, and tries again on the next tap', async (_case, error, lines) => {
    const { store, answers, auth, nav } = setUp();
    store.login(credentials);
    answers.error(error);
    expect(await state(store)).toEqual({ status: 'error', errors: {}, errorLines: lines });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    store.login(credentials);
    expect(auth.login).toHaveBeenCalledTimes(2);
    expect((await state(store)).status).toBe('authenticating');
  });
});

describe('the pre-filled e-mail', () => {
  const record = (email: string | null, type: 'candidate' | 'recruiter'): EmailRecord => ({
    email,
    verifiedAt: null,
    type,
  });
  const candidate = record('lea@example.ch', 'candidate');
  const recruiter = record('rh@example.ch', 'recruiter');

  it.each([
    ['candidate', candidate, recruiter, 'lea@example.ch'],
    ['recruiter', candidate, recruiter, 'rh@example.ch'],
    ['recruiter', candidate, record(null, 'recruiter'), ''],
    ['candidate', null, recruiter, ''],
    ['admin', candidate, recruiter, ''],
  ])(
    'for the role %s is the address of that role',
    (role, candidateRecord, recruiterRecord, expected) => {
      expect(prefilledEmail(role, candidateRecord, recruiterRecord)).toBe(expected);
    },
  );
});
