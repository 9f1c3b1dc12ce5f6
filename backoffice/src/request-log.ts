// What the back office writes down about requests: the test API's bounded log of the last
// requests, and console lines that carry no raw control characters from a caller.

import { controlCharacters, isRecord } from './validation';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  status: number;
  body: unknown;
  /** The request carried a bearer token (known or not). */
  bearer: boolean;
  at: string;
}

/** The last `capacity` requests, oldest first. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

  constructor(private readonly capacity: number) {}

  add(entry: RequestLogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
  }

  list(): readonly RequestLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

const maxTextLength = 200;
const maxItems = 50;
const maxValues = 500;

/**
 * A copy of a body for the log: passwords masked, long texts and lists cut, and at most
 * `maxValues` values in all, so one entry stays small whatever was sent.
 */
export function loggable(body: unknown): unknown {
  let values = 0;
  const copy = (value: unknown, key: string): unknown => {
    if (/password/i.test(key)) return '***';
    if (++values > maxValues) return '…';
    if (typeof value === 'string') {
      // Copied: a slice would keep the whole text it was cut from alive.
      return value.length > maxTextLength
        ? `${Buffer.from(value.slice(0, maxTextLength)).toString()}…`
        : value;
    }
    if (value instanceof File) return { file: value.name, type: value.type, size: value.size };
    if (Array.isArray(value)) {
      const kept = value.slice(0, maxItems).map((item) => copy(item, ''));
      return value.length > maxItems ? [...kept, `… ${value.length - maxItems} de plus`] : kept;
    }
    if (isRecord(value)) {
      const entries = Object.entries(value);
      const kept = entries.slice(0, maxItems).map(([name, field]) => [name, copy(field, name)]);
      if (entries.length > maxItems) kept.push(['…', `${entries.length - maxItems} de plus`]);
      return Object.fromEntries(kept);
    }
    return value;
  };
  return copy(body, '');
}

/** The fields of a form for the log: texts as sent, files by name, type and size. */
export function formForLog(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((value, name) => (fields[name] = value));
  return fields;
}

const unprintable = new RegExp(controlCharacters.source, 'gu');

/** A console line with every control character written as an escape. */
export function printable(line: string): string {
  return line.replace(
    unprintable,
    (char) => `\\u{${(char.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}}`,
  );
}
