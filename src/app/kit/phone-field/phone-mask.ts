import { MaskitoOptions } from '@maskito/core';

import { ApiRecord } from '../../core/records';

/** The back office's marker for "any one digit" inside a mask. */
export const digitMarker = '/\\d/';

/** Without a usable mask the field still takes a number: a plus, digits and blanks. */
const fallbackMask = /^\+?[\d ]*$/;

/** A phone country as the field uses it: the back office's record with its mask made ready. */
export interface PhoneCountryOption {
  readonly countryId: number;
  readonly name: string;
  readonly placeholder: string;
  readonly maskOptions: MaskitoOptions;
}

/**
 * The mask options the back office sends become the engine's options. Only the exact marker
 * becomes a digit pattern; every other element is taken as literal characters, so no text of
 * the back office ever turns into a pattern. Options that would need code (processors, plugins)
 * cannot come from the back office and are left out.
 */
export function toMaskitoOptions(options: unknown): MaskitoOptions {
  const record = isRecord(options) ? options : {};
  const elements = Array.isArray(record['mask']) ? (record['mask'] as unknown[]) : [];
  const mask = elements.flatMap(toMaskElements);
  const overwriteMode = record['overwriteMode'];
  return {
    mask: mask.length > 0 ? mask : fallbackMask,
    ...(overwriteMode === 'shift' || overwriteMode === 'replace' ? { overwriteMode } : {}),
  };
}

/** Reads one record of "phone-countries"; a record without a usable id is skipped. */
export function toPhoneCountryOption(record: ApiRecord): PhoneCountryOption | null {
  const countryId = Number(record['country_id']);
  if (record['country_id'] === null || !Number.isFinite(countryId)) return null;
  return {
    countryId,
    name: textOf(record['name']),
    placeholder: textOf(record['placeholder']),
    maskOptions: toMaskitoOptions(record['maskito']),
  };
}

/** The country asked for, or the first one when the list lacks it. */
export function pickPhoneCountry(
  countries: readonly PhoneCountryOption[],
  countryId: number | null | undefined,
): PhoneCountryOption | null {
  return countries.find((country) => country.countryId === countryId) ?? countries[0] ?? null;
}

function toMaskElements(element: unknown): (string | RegExp)[] {
  if (element === digitMarker) return [/\d/];
  if (typeof element === 'string' || typeof element === 'number') return [...String(element)];
  return [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
