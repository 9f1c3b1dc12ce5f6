// Who may drive the back office from a browser: the Host header must name this server (a page
// that rebinds its own name to this machine is refused), and writes from a page come only from
// the app's origins or from the server's own.

import { isIP } from 'node:net';

// The app's origins on phones (iOS, Android) and in development.
const allowedOrigins = [
  /^capacitor:\/\/localhost$/,
  /^https?:\/\/localhost(:\d+)?$/,
  /^https?:\/\/127\.0\.0\.1(:\d+)?$/,
];

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && allowedOrigins.some((pattern) => pattern.test(origin));
}

/** The name in a Host header, lower case, without port or IPv6 brackets. */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](:\d+)?$/.exec(host);
  if (bracketed) return bracketed[1].toLowerCase();
  return host.replace(/:\d+$/, '').toLowerCase();
}

/**
 * A Host header this server answers: "localhost", an IP address (no name can be rebound to
 * those), or a name the server was told to listen on.
 */
export function isOwnHost(host: string | undefined, ownNames: readonly string[]): boolean {
  if (host === undefined || host === '') return false;
  const name = hostName(host);
  return name === 'localhost' || isIP(name) !== 0 || ownNames.includes(name);
}

const readOnlyMethods = ['GET', 'HEAD', 'OPTIONS'];

/**
 * Whether a page may send this write: no Origin (not a browser page), one of the app's origins,
 * or the server's own (the built app it serves, a password reset page).
 */
export function mayWrite(method: string, origin: string | undefined, host: string): boolean {
  if (readOnlyMethods.includes(method) || origin === undefined) return true;
  const own = host.toLowerCase();
  return isAllowedOrigin(origin) || [`http://${own}`, `https://${own}`].includes(origin);
}
