import { SpecificOccupation } from '../../../core/records';

/** One field per specific occupation. */
export const specificOccupationFields = [
  'occupation1',
  'occupation2',
  'occupation3',
  'occupation4',
  'occupation5',
] as const;

export type SpecificOccupationField = (typeof specificOccupationFields)[number];
export type SpecificOccupationTexts = Record<SpecificOccupationField, string>;

export const specificOccupationsMax = specificOccupationFields.length;

/** The fields as a list shows them: the first five names in order, then empty fields. */
export function textsOf(list: readonly SpecificOccupation[]): SpecificOccupationTexts {
  return Object.fromEntries(
    specificOccupationFields.map((field, index) => [field, list[index]?.name ?? '']),
  ) as SpecificOccupationTexts;
}

/**
 * The list the fields make, in their order: empty fields are skipped; texts go as typed, a
 * repeat included, each as a new record.
 */
export function specificOccupationsOf(texts: SpecificOccupationTexts): SpecificOccupation[] {
  return specificOccupationFields
    .map((field) => texts[field])
    .filter((name) => name !== '')
    .map((name) => ({ id: -1, name }));
}
