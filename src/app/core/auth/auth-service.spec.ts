/*
 * Exercises the login service through the real API client and auth interceptor, with only the HTTP
 * backend faked, so the tests see requests as they leave and answer them by hand. `setUp` fakes
 * the device, platform and push services and returns what a test needs to watch. The tests then
 * follow the login records from restoring through login to logout or account deletion, and check
 * that refused or failed answers are not taken as success.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MissingRecordError } from '../api/api-error';
import { ApiService } from '../api/api-service';
import { authInterceptor } from '../interceptor/auth-interceptor';
import { DeviceService } from '../native/device-service';
import { PlatformService } from '../native/platform-service';
import { PushPlatformService } from '../native/push-platform-service';
import { LoginResponse, User } from '../records';
import { AccountResetService } from '../store/account-reset-service';
import { StoredAtStart } from '../testing/fake-storage';
import { setUpTestCore } from '../testing/test-core';
import { ToastStore } from '../toast/toast-store';
import { values } from '../values/values';
import { AuthService } from './auth-service';

/**
 * By default this is a browser with an empty device name and whatever the test core stores at
 * start; a test passes only what it changes. `isNative` follows from the platform name, so `ios`
 * gives true and `web` false.
 */
function setUp(
  options: { platform?: 'web' | 'ios'; deviceName?: string; stored?: StoredAtStart } = {},
) {
  const push = { unregister: vi.fn(async () => undefined) };
  const accountStore = { reset: vi.fn() };
  const platform = options.platform ?? 'web';
  const { storage, nav, globalStore } = setUpTestCore({
    stored: options.stored,
    providers: [
      // The real client: these tests read the requests as they leave.
      ApiService,
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: PushPlatformService, useValue: push },
      { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'web' } },
      {
        provide: DeviceService,
        useValue: {
          getName: vi.fn(async () => options.deviceName ?? ''),
          getIdentifier: vi.fn(async () => 'device-7'),
        },
      },
    ],
  });
  // Registered like an account's store, so a logout test can see that the reset service reaches
  // it.
  TestBed.inject(AccountResetService).register(accountStore);
  const service = TestBed.inject(AuthService);
  return {
    service,
    storage,
    navController: nav,
    globalStore,
    push,
    accountStore,
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Login and logout ask asynchronous services before sending, so their request reaches the backend
 * only after the pending promises. Calling `expectOne` without this wait would find no request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The personal and work values differ, and only the personal ones are verified, so a mix-up
 * between candidate and recruiter shows in the results.
 */
const user = {
  personal_email: 'ana@example.ch',
  personal_email_verified_at: '2025-01-01',
  work_email: 'ana@firm.ch',
  work_email_verified_at: null,
  personal_cellphone: '+41790000001',
  personal_cellphone_verified_at: '2025-01-02',
  work_cellphone: '+41790000002',
  work_cellphone_verified_at: null,
} as User;
const answer: LoginResponse = { token: 'tok-9', user };

describe('AuthService', () => {
  it('restores empty records of their own types on a first start', async () => {
    const { service } = setUp();
    // Before `load` there is no record at all; afterwards there is a record whose token is null.
    // The root component's token filter lets neither through.
    expect(await firstValueFrom(service.token$)).toBeNull();
    service.load();
    expect(await firstValueFrom(service.token$)).toEqual({ token: null });
    // The recruiter comes first and the candidate second. Later tests read the pair by position.
    expect(await firstValueFrom(service.emails$)).toEqual([
      { email: null, verifiedAt: null, type: 'recruiter' },
      { email: null, verifiedAt: null, type: 'candidate' },
    ]);
    expect(await firstValueFrom(service.phones$)).toEqual([
      { phone: null, verifiedAt: null, type: 'recruiter' },
      { phone: null, verifiedAt: null, type: 'candidate' },
    ]);
  });

  it('turns a login answer into the five records, each saved before it is published', async () => {
    const { service, storage } = setUp();
    const published: string[] = [];
    service.token$.subscribe(
      (record) => record && published.push(`token after ${storage.writes.length} saves`),
    );
    service.applyLogin(answer);
    // The list also fixes the order of the saves, with the token first.
    expect(storage.writes).toEqual([
      'token',
      'candidateEmail',
      'recruiterEmail',
      'candidatePhone',
      'recruiterPhone',
    ]);
    expect(published).toEqual(['token after 1 saves']);
    expect(service.currentToken()).toBe('tok-9');
    // The work address becomes the recruiter's and the personal one the candidate's, each keeping
    // its own verification date.
    expect(await firstValueFrom(service.emails$)).toEqual([
      { email: 'ana@firm.ch', verifiedAt: null, type: 'recruiter' },
      { email: 'ana@example.ch', verifiedAt: '2025-01-01', type: 'candidate' },
    ]);
    expect(await firstValueFrom(service.candidatePhone$)).toEqual({
      phone: '+41790000001',
      verifiedAt: '2025-01-02',
      type: 'candidate',
    });
  });

  // A name that is empty or only blanks is replaced by `Device`; a real name goes out unchanged,
  // apostrophe included.
  it.each([
    ['', 'Device'],
    ['  ', 'Device'],
    ["iPhone d'Ana", "iPhone d'Ana"],
  ])(
    'logs in with the device name %j as %j, leaving the caller’s body alone',
    async (name, sent) => {
      const { service, backend } = setUp({ deviceName: name });
      const body = { email: 'ana@example.ch', password: 'secret' };
      service.login(body).subscribe();
      await settle();
      expect(backend.expectOne('/api/login').request.body).toEqual({ ...body, device_name: sent });
      // `device_name` belongs to the sent copy only. Writing it into the caller's object would
      // fail here.
      expect(body).toEqual({ email: 'ana@example.ch', password: 'secret' });
    },
  );

  describe('logout', () => {
    it('in a browser sends no device id, then wipes the login and keeps the e-mails', async () => {
      const { service, backend, storage, navController, globalStore, accountStore } = setUp();
      service.applyLogin(answer);
      // Put there first, so that finding null later proves the logout removed it.
      localStorage.setItem('isRecruiterAds', 'true');
      service.logout();
      await settle();
      const request = backend.expectOne('/api/logout');
      // The fake device does have the identifier `device-7`, so null shows that the platform
      // decides and not a missing identifier.
      expect(request.request.body).toEqual({ device_id: null });
      // The token is still in place when the request leaves; wiping before sending would lose this
      // header.
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
      // The flag stays true while the answer is pending and drops once it arrives. `flush`
      // delivers the answer synchronously, so no wait is needed before the next check.
      expect(service.isLoggingOut()).toBe(true);
      request.flush({});
      expect(service.isLoggingOut()).toBe(false);
      expect(service.currentToken()).toBeNull();
      expect(await firstValueFrom(service.phones$)).toEqual([
        { phone: null, verifiedAt: null, type: 'recruiter' },
        { phone: null, verifiedAt: null, type: 'candidate' },
      ]);
      // Index 1 is the candidate. The address survives the logout, while the phone records above
      // return to their empty form.
      expect((await firstValueFrom(service.emails$))[1]?.email).toBe('ana@example.ch');
      // Storage receives the empty record too; otherwise the next start would restore the old
      // token.
      expect(storage.saveToken).toHaveBeenLastCalledWith({ token: null });
      expect(storage.saveCurrentAd).toHaveBeenCalledWith(values.emptyAd);
      expect(globalStore.wipeDataForLogout).toHaveBeenCalled();
      expect(accountStore.reset).toHaveBeenCalled();
      expect(localStorage.getItem('isRecruiterAds')).toBeNull();
      expect(navController.navigateRoot).toHaveBeenCalledWith('role-selection');
    });

    it('on a phone names the device and stops its pushes', async () => {
      const { service, backend, push } = setUp({ platform: 'ios' });
      service.applyLogin(answer);
      service.logout();
      // The device identifier comes from an async call, so the request is not there yet when
      // `logout` returns.
      await settle();
      const request = backend.expectOne('/api/logout');
      expect(request.request.body).toEqual({ device_id: 'device-7' });
      request.flush({});
      expect(push.unregister).toHaveBeenCalled();
    });

    // A 500 without a body shows the general message, while a 422 carrying `errors` shows the
    // server's own sentence. In both cases the user stays signed in.
    it.each([
      ['a server failure', 500, null, "Une erreur a eu lieu, réessaie ou contacte l'assistance"],
      [
        'a refusal in words',
        422,
        { errors: { device_id: ['Appareil inconnu'] } },
        'Appareil inconnu',
      ],
    ])(
      'after %s changes nothing on the device, and says so',
      async (_case, status, body, toast) => {
        const { service, backend, navController } = setUp();
        // The spy is set before the request so that it catches the message raised when the failure
        // arrives.
        const displayError = vi.spyOn(TestBed.inject(ToastStore), 'displayError');
        service.applyLogin(answer);
        service.logout();
        await settle();
        backend.expectOne('/api/logout').flush(body, { status, statusText: 'Error' });
        expect(service.currentToken()).toBe('tok-9');
        // The flag must drop after a failure too, not only after a successful logout.
        expect(service.isLoggingOut()).toBe(false);
        expect(navController.navigateRoot).not.toHaveBeenCalled();
        expect(displayError).toHaveBeenCalledWith(toast);
      },
    );

    it('a 401 signs out through the interceptor with no message', async () => {
      const { service, backend, navController } = setUp();
      const displayError = vi.spyOn(TestBed.inject(ToastStore), 'displayError');
      service.applyLogin(answer);
      service.logout();
      await settle();
      // Unlike the 500 and 422 above, a 401 ends the login on the device: the token goes and the
      // app returns to role selection, with no message for a logout the user asked for anyway.
      backend.expectOne('/api/logout').flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(service.currentToken()).toBeNull();
      expect(navController.navigateRoot).toHaveBeenCalledWith('role-selection');
      expect(displayError).not.toHaveBeenCalled();
    });
  });

  describe('answers the login records are taken from', () => {
    // The accepted answer carries a user with an `id`, which the shared `user` lacks.
    const withId = { ...user, id: 4 };
    // These refused bodies arrive with a success status, so the status alone does not make a
    // login. Both a non-empty token and a filled user are needed: `user: {}` fails although the
    // key is present.
    it.each([
      ['a login answer', { token: 'tok-1', user: withId }, true],
      ['an empty object', {}, false],
      ['null', null, false],
      ['a token without its user', { token: 'tok-1' }, false],
      ['a user without a token', { token: '', user: withId }, false],
      ['an empty user', { token: 'tok-1', user: {} }, false],
    ])('%s: taken %s', async (_case, body, isTaken) => {
      const { service, backend } = setUp();
      // Answers and errors go into one list, so the check also rules out both arriving, or either
      // arriving twice.
      const outcome: unknown[] = [];
      service.login({ email: 'ana@example.ch', password: 'secret' }).subscribe({
        next: () => outcome.push('answer'),
        error: (error: unknown) => outcome.push(error),
      });
      await settle();
      backend.expectOne('/api/login').flush(body);
      expect(outcome).toEqual([isTaken ? 'answer' : expect.any(MissingRecordError)]);
    });

    // The third column sends the call on the service it is given, because the service exists only
    // once the test has run `setUp`.
    it.each([
      [
        'verifyEmail',
        '/api/verify-email',
        (s: AuthService) => s.verifyEmail({ which: 'candidate', code: '1' }),
      ],
      [
        'verifyPhone',
        '/api/verify-cellphone',
        (s: AuthService) => s.verifyPhone({ which: 'candidate', code: '1' }),
      ],
    ])('%s refuses an empty answer', (_name, path, send) => {
      const { service, backend } = setUp();
      const errors: unknown[] = [];
      send(service).subscribe({ error: (error: unknown) => errors.push(error) });
      // No `settle` here: these requests leave as soon as they are subscribed to.
      backend.expectOne(path).flush({});
      expect(errors).toEqual([expect.any(MissingRecordError)]);
    });
  });

  // The second column is the page expected afterwards. Null means that no navigation may happen
  // and the login must remain.
  it.each([
    [200, 'role-selection'],
    [500, null],
  ])('deleting the account sends with the token and wipes only on success (%s)', (status, root) => {
    const { service, backend, navController } = setUp();
    service.applyLogin(answer);
    // The failure also reaches the subscriber; the empty handler keeps the 500 row from raising an
    // unhandled error.
    service.deleteAccount({ deletion_message: 'Merci' }).subscribe({ error: () => undefined });
    const request = backend.expectOne('/api/profile/delete');
    expect(request.request.method).toBe('DELETE');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
    // Still signed in while the request is under way: the wipe waits for the answer.
    expect(service.currentToken()).toBe('tok-9');
    request.flush(status === 200 ? {} : null, {
      status,
      statusText: status === 200 ? 'OK' : 'Error',
    });
    if (root) {
      expect(service.currentToken()).toBeNull();
      // Exactly one navigation, so the wipe after a deletion must not run twice.
      expect(navController.navigateRoot).toHaveBeenCalledOnce();
      expect(navController.navigateRoot).toHaveBeenCalledWith(root);
    } else {
      expect(service.currentToken()).toBe('tok-9');
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    }
  });
});
