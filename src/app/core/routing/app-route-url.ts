import { Routes } from '@angular/router';

import { values } from '../values/values';

/** Screens the availability checks open; a link never does. */
const systemScreens: readonly string[] = [
  values.routes.serverOffline,
  values.routes.serverMaintenance,
  values.routes.applicationUpdate,
  values.routes.gcValidate,
];

/**
 * The url as a root path when it names one of the app's user screens, else null: a notification
 * may carry any text, and only those screens may be opened from one. Its query and fragment are
 * dropped, since no screen reads them.
 */
export function appRouteUrl(url: string, routes: Routes): string | null {
  const text = url.trim().replace(/^\/+/, '');
  // A scheme ("https:", "javascript:") or a backslash never names a route of ours.
  if (text === '' || /^[a-z][a-z\d+.-]*:/i.test(text) || text.includes('\\')) return null;
  const path = text.split(/[?#]/)[0];
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return null;
  const isKnown = routes.some(
    (route) =>
      !!route.path &&
      route.path !== '**' &&
      route.redirectTo === undefined &&
      !systemScreens.includes(route.path) &&
      matchesPath(route.path.split('/'), segments),
  );
  return isKnown ? `/${path}` : null;
}

function matchesPath(pattern: string[], segments: string[]): boolean {
  return (
    pattern.length === segments.length &&
    pattern.every((part, index) => part.startsWith(':') || part === segments[index])
  );
}
