import { HttpErrorResponse, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError, timeout } from 'rxjs';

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
  return next(sent).pipe(
    timeout({ each: timeLimitOf(request), with: () => throwError(() => timedOut(request)) }),
    catchError((error: unknown) => {
      const isRefused = error instanceof HttpErrorResponse && error.status === 401;
      if (isRefused && token && authService.currentToken() === token)
        authService.wipeDataForLogout();
      return throwError(() => error);
    }),
  );
};

function timeLimitOf(request: HttpRequest<unknown>): number {
  return request.body instanceof FormData ? values.uploadTimeoutInMs : values.requestTimeoutInMs;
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
