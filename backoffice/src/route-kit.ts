import { IncomingHttpHeaders } from 'node:http';

import { Account, Store } from './store';

export type Method = 'GET' | 'POST' | 'DELETE';
export type JsonObject = Record<string, unknown>;

export interface Reply {
  status: number;
  body: unknown;
  contentType?: string;
}

export interface RequestContext {
  store: Store;
  log: (line: string) => void;
  body: JsonObject;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The bearer token and its account, when the request carries a known one. */
  token: string | null;
  account: Account | null;
}

export interface SignedInContext extends RequestContext {
  token: string;
  account: Account;
}

export interface Route {
  method: Method;
  /** Relative to "/api/", as in the app's endpoint table. */
  path: string;
  signedIn: boolean;
  handle(context: RequestContext): Reply | Promise<Reply>;
}

export function publicRoute(
  method: Method,
  path: string,
  handle: (context: RequestContext) => Reply | Promise<Reply>,
): Route {
  return { method, path, signedIn: false, handle };
}

/** The server answers 401 before calling `handle` when the token is missing or unknown. */
export function signedInRoute(
  method: Method,
  path: string,
  handle: (context: SignedInContext) => Reply | Promise<Reply>,
): Route {
  return {
    method,
    path,
    signedIn: true,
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
