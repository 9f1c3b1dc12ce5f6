// Mobile numbers travel as the calling code, a blank and the number ("+41 79 123 45 67").
// Masks are written as patterns where "#" stands for one digit.

export const digitMarker = '/\\d/';

export interface PhoneCountry {
  id: number;
  /** The country of the shared country list; the sign-up form selects the phone country by it. */
  country_id: number;
  name: string;
  calling_code: string;
  placeholder: string;
  /** Options of the app's input-mask engine (Maskito): each element is a character or the digit marker. */
  maskito: { mask: string[] };
}

function maskOf(pattern: string): string[] {
  return [...pattern].map((character) => (character === '#' ? digitMarker : character));
}

function phoneCountry(
  countryId: number,
  name: string,
  callingCode: string,
  pattern: string,
  placeholder: string,
): PhoneCountry {
  return {
    id: countryId,
    country_id: countryId,
    name: `${name} (${callingCode})`,
    calling_code: callingCode,
    placeholder,
    maskito: { mask: maskOf(pattern) },
  };
}

export const phoneCountries: readonly PhoneCountry[] = [
  phoneCountry(1, 'Suisse', '+41', '+41 ## ### ## ##', '+41 79 123 45 67'),
  phoneCountry(2, 'France', '+33', '+33 # ## ## ## ##', '+33 6 12 34 56 78'),
  phoneCountry(3, 'Allemagne', '+49', '+49 ### ########', '+49 151 23456789'),
  phoneCountry(4, 'Italie', '+39', '+39 ### ### ####', '+39 312 345 6789'),
  phoneCountry(5, 'Autriche', '+43', '+43 ### #######', '+43 664 1234567'),
  phoneCountry(6, 'Liechtenstein', '+423', '+423 ### ## ##', '+423 660 12 34'),
];
