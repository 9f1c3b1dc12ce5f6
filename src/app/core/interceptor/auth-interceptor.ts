import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth-service';

/**
 * Puts the bearer token on requests to the back office, and ends the login when the back office
 * refuses that token. A 401 for a token no longer held (several requests in flight, or one sent
 * signed out) changes nothing: the login it belonged to is already gone.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const authService = inject(AuthService);
  const token = isApiUrl(request.url) ? authService.currentToken() : null;
  const sent = token
    ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
    : request;
  return next(sent).pipe(
    catchError((error: unknown) => {
      const isRefused = error instanceof HttpErrorResponse && error.status === 401;
      if (isRefused && token && authService.currentToken() === token)
        authService.wipeDataForLogout();
      return throwError(() => error);
    }),
  );
};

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
