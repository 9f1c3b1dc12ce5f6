import { IncomingHttpHeaders } from 'node:http';

import { limits } from './limits';
import { Account, Store } from './store';
import { waitText } from './window-counter';

export type Method = 'GET' | 'POST' | 'DELETE';
export type JsonObject = Record<string, unknown>;

export interface Reply {
  status: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RequestContext {
  store: Store;
  log: (line: string) => void;
  /** The JSON object sent, or the text fields of a form. */
  body: JsonObject;
  /** The multipart or HTML form, files included, when the request sent one. */
  form: FormData | null;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The bearer token and its account, when the request carries a known one. */
  token: string | null;
  account: Account | null;
  /** The caller's network address. */
  client: string;
  /** This server as the caller reached it ("http://localhost:3000"), for links it hands out. */
  origin: string;
}

export interface SignedInContext extends RequestContext {
  token: string;
  account: Account;
}

/** The bodies a route takes besides JSON, which every route takes up to `limits.jsonMaxBytes`. */
export interface BodyRules {
  /** Multipart forms ("multipart/form-data") up to this many bytes. */
  multipartMaxBytes?: number;
  /** Plain HTML form posts ("application/x-www-form-urlencoded"), up to the JSON limit. */
  htmlForm?: boolean;
}

/** For routes that receive files: multipart up to `limits.uploadMaxBytes`. */
export const uploads: BodyRules = { multipartMaxBytes: limits.uploadMaxBytes };

export interface Route {
  method: Method;
  /** Relative to "/api/", as in the app's endpoint table. */
  path: string;
  signedIn: boolean;
  body: BodyRules;
  handle(context: RequestContext): Reply | Promise<Reply>;
}

export function publicRoute(
  method: Method,
  path: string,
  handle: (context: RequestContext) => Reply | Promise<Reply>,
  body: BodyRules = {},
): Route {
  return { method, path, signedIn: false, body, handle };
}

/** The server answers 401 before calling `handle` when the token is missing or unknown. */
export function signedInRoute(
  method: Method,
  path: string,
  handle: (context: SignedInContext) => Reply | Promise<Reply>,
  body: BodyRules = {},
): Route {
  return {
    method,
    path,
    signedIn: true,
    body,
    handle: (context) => {
      const { token, account } = context;
      if (token === null || account === null) throw new Error(`${path} reached without a session`);
      return handle({ ...context, token, account });
    },
  };
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function notFound(message: string): Reply {
  return { status: 404, body: { message } };
}

/** A refusal: 422 with `errors`, a map from field name to its French messages. */
export function refused(errors: Record<string, string[]>): Reply {
  const first = Object.values(errors)[0]?.[0] ?? 'Les données envoyées sont invalides.';
  return { status: 422, body: { message: first, errors } };
}

/**
 * 429 after too many tries: says in French how long to wait, also under `field` so that screens
 * which show only `errors` show it.
 */
export function tooMany(waitMs: number, what: string, field: string): Reply {
  const message = `${what} : réessaie dans ${waitText(waitMs)}.`;
  return {
    status: 429,
    body: { message, errors: { [field]: [message] } },
    headers: { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  };
}
