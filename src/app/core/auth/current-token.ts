import { InjectionToken } from '@angular/core';

/**
 * Reads the token the device holds right now, or null when logged out. The authentication
 * service provides it; the default keeps consumers working (without a token) before it does.
 */
export const CURRENT_TOKEN = new InjectionToken<() => string | null>('CURRENT_TOKEN', {
  providedIn: 'root',
  factory: () => () => null,
});
