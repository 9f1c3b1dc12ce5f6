import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth-service';
import { values } from '../values/values';

/**
 * Puts the bearer token on requests to the back office, and ends the login when the back office
 * refuses that token. A 401 for a token no longer held (several requests in flight, or one sent
 * signed out) changes nothing: the login it belonged to is already gone. No request waits for
 * ever: one left without an answer fails as a lost connection does, so every caller recovers.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const authService = inject(AuthService);
  const token = isApiUrl(request.url) ? authService.currentToken() : null;
  const sent = token
    ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
    : request;
  return withTimeLimit(next(sent), request).pipe(
    catchError((error: unknown) => {
      const isRefused = error instanceof HttpErrorResponse && error.status === 401;
      if (isRefused && token && authService.currentToken() === token)
        authService.wipeDataForLogout();
      return throwError(() => error);
    }),
  );
};

/** The whole exchange, answer included, must end in time; uploads carry files and get longer. */
function withTimeLimit<T>(exchange: Observable<T>, request: HttpRequest<unknown>): Observable<T> {
  const limit =
    request.body instanceof FormData ? values.uploadTimeoutInMs : values.requestTimeoutInMs;
  return new Observable<T>((subscriber) => {
    const timer = setTimeout(() => subscriber.error(timedOut(request)), limit);
    const subscription = exchange.subscribe(subscriber);
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}

/** Shaped as the HTTP client reports a lost connection: status 0, no answer body. */
function timedOut(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Timeout',
    url: request.urlWithParams,
    error: new ProgressEvent('timeout'),
  });
}

/** Compared as full addresses under the base with its "/", so a look-alike host never matches. */
export function isApiUrl(url: string, apiUrl = environment.apiUrl): boolean {
  const here = globalThis.location?.href ?? 'http://localhost/';
  try {
    const base = new URL(apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`, here).href;
    return new URL(url, here).href.startsWith(base);
  } catch {
    return false;
  }
}
