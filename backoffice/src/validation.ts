import { JsonObject, refused, Reply } from './route-kit';

/** Collects the refusals of one request, one list of French messages per field. */
export class FieldErrors {
  private readonly byField: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.byField[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.byField;
  }

  get isEmpty(): boolean {
    return Object.keys(this.byField).length === 0;
  }

  /** Every message, field after field. */
  messages(): string[] {
    return Object.values(this.byField).flat();
  }

  reply(): Reply {
    return refused(this.byField);
  }
}

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, trimmed; undefined when absent, not a text or blank. */
export function filledText(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A whole number sent as a number or as its decimal text. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A flag sent as a boolean, 0 or 1. */
export function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return undefined;
}

// C0 and C1 controls, line and paragraph separators, and the bidirectional overrides that can
// make a text (or a console line) read otherwise than it is.
export const controlCharacters = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;

export function hasControlCharacters(text: string): boolean {
  return controlCharacters.test(text);
}

export function isEmail(text: string): boolean {
  return (
    text.length <= 255 &&
    /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text) &&
    !/\.\./.test(text) &&
    !hasControlCharacters(text)
  );
}

/** An ISO date-time text with a time zone. */
export function isIsoDateTime(text: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text) &&
    !isNaN(Date.parse(text))
  );
}

/**
 * A calendar date given as "dd.MM.yyyy" (the app's date fields) or "yyyy-MM-dd", as "yyyy-MM-dd";
 * undefined when the text is no real date.
 */
export function calendarDate(text: string): string | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text) ?? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = text.includes('.')
    ? [match[1], match[2], match[3]]
    : [match[3], match[2], match[1]];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const iso = `${year}-${month}-${day}`;
  return date.toISOString().slice(0, 10) === iso ? iso : undefined;
}

type Filled<T> = { [K in keyof T]: Exclude<T[K], undefined> };

/** The checked values when every check passed, else undefined. */
export function allChecked<T extends Record<string, unknown>>(values: T): Filled<T> | undefined {
  return Object.values(values).every((value) => value !== undefined)
    ? (values as Filled<T>)
    : undefined;
}
