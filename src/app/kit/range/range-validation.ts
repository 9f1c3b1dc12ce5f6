import { ValidationErrors } from '@angular/forms';

import { localize } from '../../core/texts/localize';
import { formatDeviceNumber } from '../formatters/device-number';
import { RangeBounds } from '../formatters/range-pipe';

export type RangeErrorKey =
  'lowerValueIsBiggerThanUpperValue' | 'lowerValueOutOfBound' | 'upperValueOutOfBound';

/** A value outside the bounds: the error key the form sees and the text the control shows. */
export interface RangeViolation {
  key: RangeErrorKey;
  text: string;
}

/** Checks a value against the bounds, stopping at the first violation; the bounds themselves pass. */
export function rangeViolation(value: unknown, min: number, max: number): RangeViolation | null {
  if (isBounds(value)) {
    if (value.lower > value.upper) return violation('lowerValueIsBiggerThanUpperValue', 'error1');
    if (value.lower < min) return violation('lowerValueOutOfBound', 'error2', min);
    if (value.upper > max) return violation('upperValueOutOfBound', 'error3', max);
    return null;
  }
  if (typeof value === 'number') {
    if (value < min) return violation('lowerValueOutOfBound', 'error4', min);
    if (value > max) return violation('upperValueOutOfBound', 'error5', max);
  }
  return null;
}

export function rangeErrors(found: RangeViolation | null): ValidationErrors | null {
  return found ? { [found.key]: true } : null;
}

export function isBounds(value: unknown): value is RangeBounds {
  return typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value;
}

function violation(key: RangeErrorKey, textKey: string, bound?: number): RangeViolation {
  const args = bound === undefined ? [] : [formatDeviceNumber(bound)];
  return { key, text: localize(`rangeComponent.${textKey}`, args) };
}
