/** One shown entry of the choice control. */
export interface InnerEntry<T> {
  readonly value: T;
  /** The label: the element itself for texts and numbers, else its `displayedKey` field. */
  readonly display: string;
  /**
   * Whether the label may hold markup: texts of our own table may (bold, line breaks); a
   * record's field comes from the back office and is shown as plain text.
   */
  readonly isMarkup: boolean;
  readonly selected: boolean;
}

export type SelectedByDefault = string | number | object | readonly unknown[] | null | undefined;

export interface ChoiceLimits {
  readonly min: number;
  readonly max: number;
}

export type Refusal = 'min' | 'max' | null;

export interface TapResult<T> {
  readonly entries: readonly InnerEntry<T>[];
  readonly refusal: Refusal;
}

export const listWarning =
  'MultipleChoiceComponent fonctionne uniquement avec des tableaux de string, number, ou objets.';

export function buildInnerEntries<T>(
  entries: readonly T[],
  displayedKey: string | undefined,
): InnerEntry<T>[] {
  if (Array.isArray(entries[0])) console.warn(listWarning);
  const isRecordList = entries.length > 0 && typeof entries[0] === 'object' && entries[0] !== null;
  return entries.map((value) => ({
    value,
    display: isRecordList ? recordLabel(value, displayedKey) : String(value),
    isMarkup: !isRecordList,
    selected: false,
  }));
}

/**
 * Marks exactly the entries whose label the defaults name: a text, or a list of texts.
 * A number or a record (even alone in a list) marks nothing.
 */
export function markDefaults<T>(
  entries: readonly InnerEntry<T>[],
  selectedByDefault: SelectedByDefault,
): InnerEntry<T>[] {
  const defaults =
    Array.isArray(selectedByDefault) && selectedByDefault.length === 1
      ? (selectedByDefault[0] as unknown)
      : selectedByDefault;
  const isChosen = (label: string): boolean => {
    if (typeof defaults === 'string') return label === defaults;
    if (Array.isArray(defaults) && defaults.length > 0) return defaults.includes(label);
    return false;
  };
  return entries.map((entry) => ({ ...entry, selected: isChosen(entry.display) }));
}

/** A tap on the entry at `index`, under the limits; a refused tap leaves the marks as they were. */
export function tapEntry<T>(
  entries: readonly InnerEntry<T>[],
  index: number,
  limits: ChoiceLimits,
): TapResult<T> {
  const count = entries.filter((entry) => entry.selected).length;
  const tapped = entries[index];
  if (tapped.selected) {
    if (count > limits.min) return { entries: setMark(entries, index, false), refusal: null };
    return { entries, refusal: 'min' };
  }
  if (count < limits.max) return { entries: setMark(entries, index, true), refusal: null };
  if (limits.max === 1) {
    return {
      entries: entries.map((entry, i) => ({ ...entry, selected: i === index })),
      refusal: null,
    };
  }
  return { entries, refusal: 'max' };
}

export function selectionOf<T>(entries: readonly InnerEntry<T>[]): T[] {
  return entries.filter((entry) => entry.selected).map((entry) => entry.value);
}

function setMark<T>(
  entries: readonly InnerEntry<T>[],
  index: number,
  selected: boolean,
): InnerEntry<T>[] {
  return entries.map((entry, i) => (i === index ? { ...entry, selected } : entry));
}

function recordLabel(value: unknown, displayedKey: string | undefined): string {
  if (displayedKey === undefined || typeof value !== 'object' || value === null) return '';
  const label: unknown = (value as Record<string, unknown>)[displayedKey];
  return label === undefined || label === null ? '' : String(label);
}
