/*
 * Turns a number, or a lower and an upper bound, into display text with units or as money. The
 * pipe hands its arguments to the function `range`, which settles missing input first, then a
 * single number, then equal bounds to collapse, and last a full pair.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { numberText } from './device-number';
import { moneyText } from './money-pipe';

/** A two-knob value: the lower and the upper bound. */
export interface RangeBounds {
  lower: number;
  upper: number;
}

export type RangeValue = number | RangeBounds;

export type RangeMode = 'any' | 'money';

/** A number or a lower-upper pair with units; units carry their own leading blank when wanted. */
@Pipe({ name: 'range' })
export class RangePipe implements PipeTransform {
  transform(
    value: RangeValue | null | undefined,
    unit = '',
    separator = ' - ',
    grouped = true,
    mode: RangeMode | string = 'any',
    collapse = false,
    pluralUnit?: string | null,
  ): string {
    return range(value, unit, separator, grouped, mode, collapse, pluralUnit);
  }
}

export function range(
  value: RangeValue | null | undefined,
  unit = '',
  separator = ' - ',
  grouped = true,
  mode: RangeMode | string = 'any',
  collapse = false,
  pluralUnit?: string | null,
): string {
  if (value === null || value === undefined) return '';
  // An empty plural text is kept; only null and undefined fall back to `unit`.
  const plural = pluralUnit ?? unit;
  const single = (n: number): string => {
    if (mode === 'money') return moneyText(numberText(n, grouped)) + unit;
    // The plural starts at 2, so 1.5 still takes `unit`.
    return numberText(n, grouped) + (n >= 2 ? plural : unit);
  };
  if (typeof value === 'number') return single(value);
  if (collapse && value.lower === value.upper) return single(value.lower);
  // Has to follow the collapse check, or equal money bounds would show twice.
  if (mode === 'money') {
    return (
      moneyText(numberText(value.lower, grouped)) +
      separator +
      moneyText(numberText(value.upper, grouped))
    );
  }
  return single(value.lower) + separator + single(value.upper);
}
