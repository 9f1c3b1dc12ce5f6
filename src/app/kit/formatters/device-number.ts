// Used when the web view reports no language of its own.
const fallbackLocale = 'fr-CH';

const formats = new Map<string, Intl.NumberFormat>();

/** The device's language and region, as the web view reports them. */
export function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || fallbackLocale;
}

/** A number in the device's format: its group separators and at most three decimals. */
export function formatDeviceNumber(value: number): string {
  const locale = deviceLocale();
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    formats.set(locale, format);
  }
  return format.format(value);
}

/** The number grouped in the device's format, or its plain decimal text. */
export function numberText(value: number, grouped: boolean): string {
  return grouped ? formatDeviceNumber(value) : String(value);
}

/** `value` brought to a multiple of `step` by `round`; 0 stays 0. */
export function roundToStep(
  value: number,
  step: number,
  round: (scaled: number) => number,
): number {
  if (value === 0) return 0;
  // Dividing by the inverse keeps steps like 0.5 or 0.1 exact where multiplying would not.
  const inverse = 1 / step;
  return round(value * inverse) / inverse;
}
