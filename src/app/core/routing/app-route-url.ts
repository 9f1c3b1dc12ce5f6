import { Routes } from '@angular/router';

/**
 * The url as a root path when it names one of the app's own routes, else null: a notification
 * may carry any text, and only the app's screens may be opened from one.
 */
export function appRouteUrl(url: string, routes: Routes): string | null {
  const text = url.trim().replace(/^\/+/, '');
  // A scheme ("https:", "javascript:") or a backslash never names a route of ours.
  if (text === '' || /^[a-z][a-z\d+.-]*:/i.test(text) || text.includes('\\')) return null;
  const segments = text.split(/[?#]/)[0].split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return null;
  const isKnown = routes.some(
    (route) =>
      !!route.path &&
      route.path !== '**' &&
      route.redirectTo === undefined &&
      matchesPath(route.path.split('/'), segments),
  );
  return isKnown ? `/${text}` : null;
}

function matchesPath(pattern: string[], segments: string[]): boolean {
  return (
    pattern.length === segments.length &&
    pattern.every((part, index) => part.startsWith(':') || part === segments[index])
  );
}
