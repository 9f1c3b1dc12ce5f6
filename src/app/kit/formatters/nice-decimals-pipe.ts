import { Pipe, PipeTransform } from '@angular/core';

import { roundToStep } from './device-number';

export type RoundingMode = 'nearest' | 'lower' | 'upper';

const rounders: Record<string, (scaled: number) => number> = {
  nearest: Math.round,
  lower: Math.floor,
  upper: Math.ceil,
};

/** Rounds to a number of decimals, then to a step; the result is a number. */
@Pipe({ name: 'niceDecimals' })
export class NiceDecimalsPipe implements PipeTransform {
  /** `wholeWithoutDecimals` is accepted for callers that pass it: a number never keeps trailing zeros. */
  transform(
    value: number | string | null | undefined,
    decimals: number | null = 2,
    step?: number | null,
    mode: RoundingMode | string = 'nearest',
    wholeWithoutDecimals = true,
  ): number {
    void wholeWithoutDecimals;
    return niceDecimals(value, decimals, step, mode);
  }
}

export function niceDecimals(
  value: number | string | null | undefined,
  decimals: number | null = 2,
  step?: number | null,
  mode: RoundingMode | string = 'nearest',
): number {
  if (value === null || value === undefined) return 0;
  let result = typeof value === 'string' ? parseFloat(value) : value;
  if (decimals !== null) result = Number(result.toFixed(decimals));
  if (step) result = roundToStep(result, step, rounders[mode] ?? ((scaled) => scaled));
  return result;
}
