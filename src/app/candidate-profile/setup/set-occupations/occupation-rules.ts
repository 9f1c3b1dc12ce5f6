import {
  ActivityField,
  CandidateHorn,
  Occupation,
  OccupationCategory,
} from '../../../core/records';

/** Lead occupations that never ask whether the candidate's experience justifies them. */
export const unconfirmedLeadIds: readonly number[] = [117, 167, 8, 53];

/** The categories a candidate chooses from: the "other" ones are left out. */
export function shownCategories(categories: readonly OccupationCategory[]): OccupationCategory[] {
  return categories.filter((category) => !category.is_other);
}

/** Each category's first occupation, which asks for a confirmation when ticked. */
export function leadOccupations(categories: readonly OccupationCategory[]): Occupation[] {
  return categories
    .map((category) => category.occupations[0])
    .filter((lead): lead is Occupation => !!lead && !unconfirmedLeadIds.includes(lead.id));
}

/** How many chosen occupations belong to a category needing activity fields, and the others. */
export interface ActivityFieldNeed {
  needing: number;
  others: number;
}

export function activityFieldNeed(
  categories: readonly OccupationCategory[],
  occupations: readonly Occupation[],
): ActivityFieldNeed {
  const needingIds = new Set(
    categories.filter((category) => category.needs_activity_field).map((category) => category.id),
  );
  const needing = occupations.filter((occupation) =>
    needingIds.has(occupation.occupation_category_id),
  ).length;
  return { needing, others: occupations.length - needing };
}

/**
 * Occupations of the two kinds of categories are not mixed: once one kind is chosen, the
 * categories of the other kind cannot be opened.
 */
export function disabledCategoryIds(
  categories: readonly OccupationCategory[],
  occupations: readonly Occupation[],
): number[] {
  const { needing, others } = activityFieldNeed(categories, occupations);
  const ofKind = (isNeeding: boolean) =>
    categories
      .filter((category) => !!category.needs_activity_field === isNeeding)
      .map((category) => category.id);
  if (needing > 0) return ofKind(false);
  return others > 0 ? ofKind(true) : [];
}

/** The categories holding a chosen occupation, then those touched during the visit, as texts. */
export function openCategoryIds(
  categories: readonly OccupationCategory[],
  occupations: readonly Occupation[],
  touchedIds: readonly number[],
): string[] {
  const holding = categories
    .filter((category) =>
      occupations.some((occupation) => occupation.occupation_category_id === category.id),
    )
    .map((category) => category.id);
  return [...new Set([...holding, ...touchedIds])].map(String);
}

/** What a save inside the flow does to the activity fields step. */
export type ActivityFieldsStep = 'drop' | 'restore' | 'keep';

export function activityFieldsStepOnSave(need: ActivityFieldNeed): ActivityFieldsStep {
  if (need.others > 0) return 'drop';
  return need.needing > 0 ? 'restore' : 'keep';
}

/**
 * Outside the flow, fields are asked for when they become needed and none is saved yet; a
 * candidate without a horn is spared the question.
 */
export function asksForActivityFields(
  need: ActivityFieldNeed,
  horn: CandidateHorn,
  activityFields: readonly ActivityField[] | null | undefined,
): boolean {
  return need.needing > 0 && horn.horn !== 'none' && (activityFields ?? []).length === 0;
}
