import { Pipe, PipeTransform } from '@angular/core';

import { localize } from '../../core/texts/localize';
import { numberText, roundToStep } from './device-number';

/** An amount in Swiss francs: "_%_ CHF" filled with the number, grouped in the device's format. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(
    value: number | null | undefined,
    grouped = true,
    step?: number | null,
    twoDecimals = true,
  ): string {
    return money(value, grouped, step, twoDecimals);
  }
}

export function money(
  value: number | null | undefined,
  grouped = true,
  step?: number | null,
  twoDecimals = true,
): string {
  if (value === null || value === undefined) return '';
  let amount = step ? roundToStep(value, step, Math.round) : value;
  // Back to a number, so trailing zeros vanish (12.50 shows as 12.5).
  if (twoDecimals) amount = Number(amount.toFixed(2));
  return moneyText(numberText(amount, grouped));
}

export function moneyText(amount: string): string {
  return localize('monetaryUnitWithValue', amount);
}
