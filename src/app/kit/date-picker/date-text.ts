import { format, isValid, parse, parseISO, startOfDay } from 'date-fns';

import { values } from '../../core/values/values';

export type DatePresentation = 'date' | 'year';

/** Why a typed date text is refused; the bound is shown in the field's own pattern. */
export type DateTextProblem =
  { readonly kind: 'invalid' } | { readonly kind: 'tooEarly' | 'tooLate'; readonly bound: string };

const shapes: Record<DatePresentation, RegExp> = {
  date: /^\d{2}\.\d{2}\.\d{4}$/,
  year: /^\d{4}$/,
};

export function displayPattern(presentation: DatePresentation): string {
  return presentation === 'year' ? values.yearFormatForDisplay : values.dateFormatForDisplay;
}

/** The day a display text names, or null when it is not a real date written in the pattern. */
export function parseDisplayDate(text: string, presentation: DatePresentation): Date | null {
  if (!shapes[presentation].test(text)) return null;
  const pattern = displayPattern(presentation);
  const date = parse(text, pattern, new Date(2000, 0, 1));
  // Parsing alone would roll 31.02 over into March.
  return isValid(date) && format(date, pattern) === text ? date : null;
}

/**
 * Checks a text typed by hand: empty passes (the form's own rules decide), otherwise it must be a
 * real date within the picker's bounds, compared by day (or by year for a year field).
 */
export function dateTextProblem(
  text: string,
  presentation: DatePresentation,
  min?: string | null,
  max?: string | null,
): DateTextProblem | null {
  if (text === '') return null;
  const date = parseDisplayDate(text, presentation);
  if (!date) return { kind: 'invalid' };
  const lower = boundOf(min, presentation);
  if (lower && date < lower)
    return { kind: 'tooEarly', bound: format(lower, displayPattern(presentation)) };
  const upper = boundOf(max, presentation);
  if (upper && date > upper)
    return { kind: 'tooLate', bound: format(upper, displayPattern(presentation)) };
  return null;
}

/** The picker's start value for a text that names a real date. */
export function toPickerValue(text: string, presentation: DatePresentation): string | null {
  const date = parseDisplayDate(text, presentation);
  return date ? format(date, values.dateFormatForDateTimeComponent) : null;
}

function boundOf(iso: string | null | undefined, presentation: DatePresentation): Date | null {
  if (!iso) return null;
  const date = parseISO(iso);
  if (!isValid(date)) return null;
  return presentation === 'year' ? new Date(date.getFullYear(), 0, 1) : startOfDay(date);
}
