/*
 * Checks the conversion between the five text fields and the list of occupations, in both
 * directions.
 */
import {
  SpecificOccupationTexts,
  specificOccupationsOf,
  textsOf,
} from './specific-occupation-rules';

/**
 * Builds the record for all five fields from the first few texts, filling the rest with ''.
 */
const texts = (...values: string[]): SpecificOccupationTexts => ({
  occupation1: values[0] ?? '',
  occupation2: values[1] ?? '',
  occupation3: values[2] ?? '',
  occupation4: values[3] ?? '',
  occupation5: values[4] ?? '',
});

// Only '' counts as empty: a single space is kept as an entry, and ' Pilote ' keeps its outer
// spaces.
describe('specific occupations from five fields', () => {
  it.each`
    case                           | fields                              | names
    ${'all empty'}                 | ${[]}                               | ${[]}
    ${'gaps are skipped'}          | ${['Pilote', '', '', 'Comptable']}  | ${['Pilote', 'Comptable']}
    ${'repeats are kept'}          | ${['Chef de rang', 'Chef de rang']} | ${['Chef de rang', 'Chef de rang']}
    ${'texts go as typed'}         | ${[' Pilote ', ' ']}                | ${[' Pilote ', ' ']}
    ${'five fields, five entries'} | ${['A', 'B', 'C', 'D', 'E']}        | ${['A', 'B', 'C', 'D', 'E']}
  `('$case', ({ fields, names }) => {
    expect(specificOccupationsOf(texts(...fields))).toEqual(
      (names as string[]).map((name) => ({ id: -1, name })),
    );
  });

  it('fills the fields with the first five names and empties the rest', () => {
    const list = ['A', 'B'].map((name, index) => ({ id: index + 1, name }));
    expect(textsOf(list)).toEqual(texts('A', 'B'));
    // With seven names, F and G have no field and drop out, so reading the fields back would give
    // five entries.
    const seven = 'ABCDEFG'.split('').map((name, index) => ({ id: index, name }));
    expect(textsOf(seven)).toEqual(texts('A', 'B', 'C', 'D', 'E'));
  });
});
