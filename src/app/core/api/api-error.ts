import { HttpErrorResponse } from '@angular/common/http';
import { OperatorFunction, map } from 'rxjs';

import { escapeHtml } from '../texts/escape-html';
import { localize } from '../texts/localize';

/** A refusal's `errors` map: field name to its messages. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/**
 * The `errors` map of a failed request, each field's messages as texts; empty when the answer
 * carries none (a lost connection, an HTML error page, a plain `message`).
 */
export function fieldErrors(error: unknown): FieldErrors {
  const errors = bodyOf(error)?.['errors'];
  if (!isRecord(errors)) return {};
  const result: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(errors)) {
    const list = (Array.isArray(messages) ? messages : [messages])
      .filter((message) => typeof message === 'string' || typeof message === 'number')
      .map(String)
      .filter((message) => message !== '');
    if (list.length > 0) result[field] = list;
  }
  return result;
}

/** The first message of the first of `fields` that the map holds. */
export function firstFieldError(errors: FieldErrors, ...fields: string[]): string | undefined {
  for (const field of fields) {
    const message = errors[field]?.[0];
    if (message !== undefined) return message;
  }
  return undefined;
}

/** The first message of the map, in the order the back office gave its fields. */
export function firstError(errors: FieldErrors): string | undefined {
  return Object.values(errors)[0]?.[0];
}

/** One line per field, in ascending order of the field names, its messages joined by commas. */
export function errorLines(errors: FieldErrors | null | undefined): string[] {
  if (!errors) return [];
  return Object.keys(errors)
    .sort()
    .map((field) => errors[field].join(', '));
}

/** The answer's own `message`, when it gave a non-empty one. */
export function errorMessage(error: unknown): string | undefined {
  const message = bodyOf(error)?.['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * What a failure says to the user, ready for a text that holds markup: the first `errors`
 * message, else the answer's `message`, else `fallback` (a text of our own table). The back
 * office's words are escaped; the fallback is not, since it is ours.
 */
export function errorText(error: unknown, fallback = failureFallback(error)): string {
  const message = firstError(fieldErrors(error)) ?? errorMessage(error);
  return message === undefined ? fallback : escapeHtml(message);
}

/** No answer came: the connection was lost, the request was aborted or ran out of time. */
export function isUnanswered(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/**
 * The back office refused the session. The interceptor's wipe already took the user back to
 * the role selection, which says it better than any text would.
 */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/** The text of a failure without words of its own: the network's while offline, else retry. */
export function failureFallback(error: unknown): string {
  const isOffline = globalThis.navigator?.onLine === false;
  return localize(isUnanswered(error) && isOffline ? 'error.offline' : 'error.retry');
}

/**
 * The lines a form shows under itself after a failure: the back office's field lines, else one
 * line saying that it failed; none for an ended session. Plain text, for interpolation.
 */
export function formErrorLines(error: unknown): string[] {
  if (isSessionEnded(error)) return [];
  const lines = errorLines(fieldErrors(error));
  return lines.length > 0 ? lines : [failureFallback(error)];
}

/**
 * The toast of an action that has no form to show lines under (the logout): the first field
 * message, escaped, else the retry or network text; none for an ended session. A bare
 * `message` is not shown: a server's own "Server Error" tells the user nothing.
 */
export function failureToast(error: unknown): string | null {
  if (isSessionEnded(error)) return null;
  const message = firstError(fieldErrors(error));
  return message === undefined ? failureFallback(error) : escapeHtml(message);
}

/**
 * An answer that lacks the record it should carry (`{}`, `null`, a page of HTML): a failure
 * without words of its own, so it reads as "try again" and nothing is taken from it.
 */
export class MissingRecordError extends Error {
  constructor() {
    super('The answer holds no record');
    this.name = 'MissingRecordError';
  }
}

/** Passes on answers that carry their record; any other fails with `MissingRecordError`. */
export function expectRecord<T>(
  isRecord: (answer: unknown) => answer is T,
): OperatorFunction<unknown, T> {
  return map((answer) => {
    if (!isRecord(answer)) throw new MissingRecordError();
    return answer;
  });
}

function bodyOf(error: unknown): Record<string, unknown> | undefined {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  return isRecord(body) ? body : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
