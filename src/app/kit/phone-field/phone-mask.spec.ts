/*
 * Checks the functions that turn back office data into phone countries and input masks. Some mask
 * tests compare the built options as plain data, others run them through maskitoTransform to see
 * what a typed text becomes. The last tests cover reading one record and picking a country from a
 * list. No component or DOM is involved.
 */
import { maskitoTransform } from '@maskito/core';

import { pickPhoneCountry, toMaskitoOptions, toPhoneCountryOption } from './phone-mask';

/**
 * Each '/\\d/' here is the four-character text /\d/, not a regular expression; toMaskitoOptions
 * has to convert it. The plus, the 41 and the blanks are fixed characters.
 */
const swissMask = [
  '+',
  '4',
  '1',
  ' ',
  '/\\d/',
  '/\\d/',
  ' ',
  '/\\d/',
  '/\\d/',
  '/\\d/',
  ' ',
  '/\\d/',
  '/\\d/',
  ' ',
  '/\\d/',
  '/\\d/',
];

describe('phone masks', () => {
  // Near misses matter here: '/\\d+/' differs from the marker by one character and is therefore
  // spread into five literal characters.
  it.each`
    case                                     | options                                           | mask
    ${'the marker becomes a digit'}          | ${{ mask: ['/\\d/', '-', '/\\d/'] }}              | ${[/\d/, '-', /\d/]}
    ${'longer texts are literal characters'} | ${{ mask: ['+41 ', '/\\d/'] }}                    | ${['+', '4', '1', ' ', /\d/]}
    ${'pattern-looking texts stay literal'}  | ${{ mask: ['/[a-z]/', '/\\d+/'] }}                | ${[...'/[a-z]/', ...'/\\d+/']}
    ${'numbers are literal digits'}          | ${{ mask: [4, 1, '/\\d/'] }}                      | ${['4', '1', /\d/]}
    ${'other elements are dropped'}          | ${{ mask: [null, { x: 1 }, ['/\\d/'], '/\\d/'] }} | ${[/\d/]}
  `('$case', ({ options, mask }) => {
    expect(toMaskitoOptions(options).mask).toEqual(mask);
  });

  it.each`
    options
    ${undefined}
    ${{}}
    ${{ mask: [] }}
    ${{ mask: 'not a list' }}
    ${'/\\d/'}
  `('without a usable mask ($options) the field takes digits, blanks and a plus', ({ options }) => {
    const mask = toMaskitoOptions(options);
    // The fallback is one expression for the whole text, so the letter it does not allow is
    // dropped and the rest stays as typed.
    expect(maskitoTransform('+41 79a', mask)).toBe('+41 79');
  });

  it('keeps only the overwrite modes the engine knows and nothing that would need code', () => {
    expect(toMaskitoOptions({ mask: ['/\\d/'], overwriteMode: 'replace' })).toEqual({
      mask: [/\d/],
      overwriteMode: 'replace',
    });
    const options = toMaskitoOptions({
      mask: ['/\\d/'],
      overwriteMode: 'other',
      preprocessors: ['x'],
    });
    // The key list is compared because toEqual would let a key with the value undefined pass.
    expect(Object.keys(options)).toEqual(['mask']);
  });

  it('shapes a typed Swiss number after the calling code', () => {
    const options = toMaskitoOptions({ mask: swissMask });
    // Nine digits fill the nine digit places, and the mask adds +41 and the blanks itself. Typing
    // the calling code as well gives the same text, so it is not doubled.
    expect(maskitoTransform('791234567', options)).toBe('+41 79 123 45 67');
    expect(maskitoTransform('+41791234567', options)).toBe('+41 79 123 45 67');
    expect(maskitoTransform('79x12', options)).toBe('+41 79 12');
  });

  it('reads the records of the back office', () => {
    expect(
      toPhoneCountryOption({
        country_id: 1,
        name: 'Suisse',
        placeholder: '+41 79 123 45 67',
        maskito: { mask: swissMask },
      }),
    ).toMatchObject({ countryId: 1, name: 'Suisse', placeholder: '+41 79 123 45 67' });
    // A missing country_id converts to NaN, which is not finite, so the record yields null.
    expect(toPhoneCountryOption({ name: 'Sans id' })).toBeNull();
  });

  it.each`
    countryId | picked
    ${2}      | ${'France'}
    ${99}     | ${'Suisse'}
    ${null}   | ${'Suisse'}
  `('country $countryId gives $picked', ({ countryId, picked }) => {
    const countries = [
      { countryId: 1, name: 'Suisse', placeholder: '', maskOptions: { mask: [] } },
      { countryId: 2, name: 'France', placeholder: '', maskOptions: { mask: [] } },
    ];
    expect(pickPhoneCountry(countries, countryId)?.name).toBe(picked);
    expect(pickPhoneCountry([], countryId)).toBeNull();
  });
});
