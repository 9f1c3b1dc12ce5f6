/*
 * Runs the interceptor inside a real `HttpClient` whose requests end in Angular's testing backend,
 * so a test answers them itself. `setUp` gives the client, that backend and a fake login holding
 * `tok-1`; subscribing sends a request and `flush` delivers its answer synchronously. The checks
 * read the headers sent, the errors reaching the caller and the calls to the wipe. `isApiUrl` is
 * called directly with its own base.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../auth/auth-service';
import { authInterceptor, isApiUrl } from './auth-interceptor';

/** Holds a token until wiped, as the real service does. */
class FakeAuth {
  token: string | null = 'tok-1';
  currentToken = () => this.token;
  /**
   * Must clear the token as well as count: the interceptor compares the held token with the one it
   * sent, and only that change stops a second wipe.
   */
  wipeDataForLogout = vi.fn(() => (this.token = null));
}

function setUp() {
  const auth = new FakeAuth();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: auth },
    ],
  });
  return { auth, http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

const unauthorized = { status: 401, statusText: 'Unauthorized' };

describe('authInterceptor', () => {
  it('puts the bearer token on back-office requests only', () => {
    const { http, backend } = setUp();
    http.get('/api/notifications').subscribe();
    http.get('https://maps.example.com/api/place').subscribe();
    expect(backend.expectOne('/api/notifications').request.headers.get('Authorization')).toBe(
      'Bearer tok-1',
    );
    // This address has an `/api/` path too; its host alone keeps the token off it.
    expect(
      backend.expectOne('https://maps.example.com/api/place').request.headers.has('Authorization'),
    ).toBe(false);
  });

  it('sends no header while no token is held', () => {
    const { auth, http, backend } = setUp();
    auth.token = null;
    http.get('/api/profile/me').subscribe();
    expect(backend.expectOne('/api/profile/me').request.headers.has('Authorization')).toBe(false);
  });

  it('a 401 to the token wipes the login, and the caller still gets the error', () => {
    const { auth, http, backend } = setUp();
    const errors: unknown[] = [];
    http.get('/api/profile/me').subscribe({ error: (error: unknown) => errors.push(error) });
    backend.expectOne('/api/profile/me').flush(null, unauthorized);
    expect(auth.wipeDataForLogout).toHaveBeenCalledOnce();
    expect((errors[0] as HttpErrorResponse).status).toBe(401);
  });

  it('several 401s in flight wipe once', () => {
    const { auth, http, backend } = setUp();
    for (const path of ['/api/a', '/api/b', '/api/c'])
      http.get(path).subscribe({ error: () => undefined });
    // All three left with `tok-1`. The first 401 finds it still held and wipes it to null; the
    // next two compare null with `tok-1` and leave the login alone.
    backend.match(() => true).forEach((request) => request.flush(null, unauthorized));
    expect(auth.wipeDataForLogout).toHaveBeenCalledOnce();
  });

  // Both rows leave the interceptor with a null token: none is held in the first, and in the
  // second `isApiUrl` turns the address down despite `tok-1`.
  it.each([
    ['a request sent without a token', '/api/login', null],
    ['a request outside the back office', 'https://other.example.com/x', 'tok-1'],
  ])('a 401 to %s wipes nothing', (_name, url, token) => {
    const { auth, http, backend } = setUp();
    auth.token = token;
    http.get(url).subscribe({ error: () => undefined });
    backend.expectOne(url).flush(null, unauthorized);
    expect(auth.wipeDataForLogout).not.toHaveBeenCalled();
  });

  it('other errors pass through without a wipe', () => {
    const { auth, http, backend } = setUp();
    let status = 0;
    http.get('/api/x').subscribe({ error: (error: HttpErrorResponse) => (status = error.status) });
    backend.expectOne('/api/x').flush(null, { status: 500, statusText: 'Server Error' });
    expect(status).toBe(500);
    expect(auth.wipeDataForLogout).not.toHaveBeenCalled();
  });

  describe('a request left without an answer', () => {
    // In place before the request is sent, since the interceptor starts its `setTimeout` on
    // subscription; a real timer would ignore the advanced clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a read', (http: HttpClient) => http.get('/api/maintenance-status'), 20_000],
      ['a JSON post', (http: HttpClient) => http.post('/api/login', { email: 'a' }), 20_000],
      [
        'an upload',
        (http: HttpClient) => http.post('/api/diplomas/create', new FormData()),
        120_000,
      ],
    ])('fails as a lost connection: %s after %i ms', (_kind, send, limit) => {
      const { http, backend } = setUp();
      const errors: HttpErrorResponse[] = [];
      send(http).subscribe({ error: (error: HttpErrorResponse) => errors.push(error) });
      // For a read this stops at 19,999 ms with no error; the next millisecond reaches 20,000 and
      // fires the timer.
      vi.advanceTimersByTime(limit - 1);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(errors.map((error) => error.status)).toEqual([0]);
      // Failing the subscriber runs the teardown, which unsubscribes from the exchange and so
      // cancels the request itself.
      expect(backend.match(() => true)[0].cancelled).toBe(true);
    });

    it('an answer in time is not cut', () => {
      const { http, backend } = setUp();
      const answers: unknown[] = [];
      http.get('/api/notifications').subscribe((answer) => answers.push(answer));
      vi.advanceTimersByTime(19_000);
      backend.expectOne('/api/notifications').flush([]);
      // Moves the clock to 24 s, past the 20 s limit: the answer at 19 s completed the request and
      // cleared its timer.
      vi.advanceTimersByTime(5_000);
      expect(answers).toEqual([[]]);
    });
  });
});

describe('isApiUrl', () => {
  // Both sides are resolved before they are compared: `/api/../admin` becomes `/admin`, and a base
  // without its final slash gains one, so `/apiary` is not under `/api`. An address opening with
  // `//` names its own host.
  it.each([
    ['/api/login', '/api/', true],
    ['/apix/login', '/api/', false],
    ['/api/../admin', '/api/', false],
    ['https://api.tavemo.example/api/login', 'https://api.tavemo.example/api/', true],
    ['https://api.tavemo.example.evil.com/api/login', 'https://api.tavemo.example/api', false],
    ['https://api.tavemo.example/apiary', 'https://api.tavemo.example/api', false],
    ['//api.tavemo.example/api/x', '/api/', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isApiUrl(url, base)).toBe(expected);
  });
});
