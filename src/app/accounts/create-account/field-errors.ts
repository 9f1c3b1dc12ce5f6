import { HttpErrorResponse } from '@angular/common/http';

/** A refusal's `errors` map: field name to its messages. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** The `errors` map of a failed request; empty when the answer carries none (a lost connection). */
export function fieldErrors(error: unknown): FieldErrors {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const errors = isRecord(body) ? body['errors'] : undefined;
  if (!isRecord(errors)) return {};
  const result: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(errors)) {
    const list = (Array.isArray(messages) ? messages : [messages]).filter(
      (message): message is string => typeof message === 'string' && message !== '',
    );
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
