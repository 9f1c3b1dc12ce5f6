import { digitMarker, PhoneCountry, phoneCountries } from './seed/phone-countries';

/** The phone country of a number written as its calling code, a blank and the number. */
export function phoneCountryOf(number: string): PhoneCountry | undefined {
  return [...phoneCountries]
    .sort((a, b) => b.calling_code.length - a.calling_code.length)
    .find((country) => number.startsWith(`${country.calling_code} `));
}

/** The number's phone country when the number fills that country's mask exactly, else undefined. */
export function validCellphoneCountry(number: string): PhoneCountry | undefined {
  const country = phoneCountryOf(number);
  if (!country) return undefined;
  const mask = country.maskito.mask;
  const fitsMask =
    number.length === mask.length &&
    mask.every((element, index) =>
      element === digitMarker ? /\d/.test(number[index]) : element === number[index],
    );
  // A national number never starts with the trunk prefix 0 once the calling code is written.
  const firstDigit = number.slice(country.calling_code.length).replace(/\D/g, '')[0];
  return fitsMask && firstDigit !== '0' ? country : undefined;
}
