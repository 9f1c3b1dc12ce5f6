/*
 * Checks the pure rules behind the occupations step against one shared set of categories, without
 * Angular or a store. The fixtures are built once at load and only read, so the cases can run in
 * any order. Ticked ids in the tables become occupation records through a lookup in those
 * categories, and the records then go into the rule under test. Expected ids therefore depend on
 * the fixture's ids, order and flags: changing a category shifts several tables at once.
 */
import { CandidateHorn, Occupation, OccupationCategory } from '../../../core/records';
import {
  activityFieldNeed,
  activityFieldsStepOnSave,
  asksForActivityFields,
  disabledCategoryIds,
  leadOccupations,
  openCategoryIds,
  shownCategories,
} from './occupation-rules';

/**
 * Flags are spread last, so they override the two false defaults.
 */
function category(
  id: number,
  occupationIds: number[],
  flags: Partial<OccupationCategory> = {},
): OccupationCategory {
  return {
    id,
    name: `Catégorie ${id}`,
    is_other: false,
    needs_activity_field: false,
    occupations: occupationIds.map((occupationId) => occupation(occupationId, id)),
    ...flags,
  };
}

/**
 * The category id matters most here: the rules match an occupation to its category by this field,
 * not by looking into the category's list.
 */
function occupation(id: number, categoryId: number): Occupation {
  return { id, name: `Métier ${id}`, occupation_category_id: categoryId };
}

// Two categories needing activity fields (1 and 3, the latter flagged 1 as the back office may
// send it), two that need none (2 and 4), an "other" one.
const categories = [
  category(1, [101, 102], { needs_activity_field: true }),
  category(2, [201, 202]),
  category(3, [117, 302], { needs_activity_field: 1 }),
  category(4, [53, 402]),
  category(9, [901], { is_other: true }),
];
const shown = shownCategories(categories);
/**
 * Searches the unfiltered categories and keeps the order of the ids given. An id absent from the
 * fixture yields undefined behind the assertion, and the rules would then throw on reading its
 * category id.
 */
const held = (...ids: number[]) =>
  ids.map((id) => categories.flatMap((entry) => entry.occupations).find((o) => o.id === id)!);

const horn = (level: CandidateHorn['horn']): CandidateHorn => ({
  horn: level,
  missing_for_next_horn: [],
  swiped_bronze: false,
  swiped_silver: false,
  swiped_gold: false,
});

describe('occupation rules', () => {
  it('leaves the "other" categories out', () => {
    expect(shown.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });

  it.each`
    case                                        | ticked        | disabled
    ${'nothing ticked'}                         | ${[]}         | ${[]}
    ${'one needing activity fields'}            | ${[101]}      | ${[2, 4]}
    ${'two needing ones'}                       | ${[101, 302]} | ${[2, 4]}
    ${'one needing none'}                       | ${[201]}      | ${[1, 3]}
    ${'a mix, as a saved profile may hold one'} | ${[201, 101]} | ${[2, 4]}
  `('mixing rule, $case: disables $disabled', ({ ticked, disabled }) => {
    // For the mix, 201 and 101 count as one needing and one other; needing is tested first, so 2
    // and 4 are disabled. Category 3 also proves that a flag of 1 is treated as true.
    expect(disabledCategoryIds(shown, held(...ticked))).toEqual(disabled);
  });

  it.each`
    leadId | asks
    ${101} | ${true}
    ${201} | ${true}
    ${117} | ${false}
    ${53}  | ${false}
    ${167} | ${false}
    ${8}   | ${false}
  `('lead occupation $leadId asks for a confirmation: $asks', ({ leadId, asks }) => {
    // The empty category 6 has no first occupation, and must add nothing rather than an undefined
    // lead.
    const leads = leadOccupations([category(5, [leadId, 502]), category(6, [])]);
    expect(leads.map((lead) => lead.id)).toEqual(asks ? [leadId] : []);
  });

  it('takes only the first occupation of a category as its lead', () => {
    // 117 and 53 head categories 3 and 4 but are exempt, and 302 and 402 do not take their place.
    expect(leadOccupations(shown).map((lead) => lead.id)).toEqual([101, 201]);
  });

  it.each`
    case                             | ticked        | need                         | step
    ${'only needing'}                | ${[101, 302]} | ${{ needing: 2, others: 0 }} | ${'restore'}
    ${'only needing none'}           | ${[201]}      | ${{ needing: 0, others: 1 }} | ${'drop'}
    ${'one of each: the others win'} | ${[101, 201]} | ${{ needing: 1, others: 1 }} | ${'drop'}
    ${'none at all'}                 | ${[]}         | ${{ needing: 0, others: 0 }} | ${'keep'}
  `('flow on save, $case: $step', ({ ticked, need, step }) => {
    expect(activityFieldNeed(shown, held(...ticked))).toEqual(need);
    expect(activityFieldsStepOnSave(need)).toBe(step);
  });

  it('counts an occupation of a category not shown among those needing none', () => {
    // 901 is in category 9, which is not among the shown ones, so needing is 0 and others is 1 - 0
    // = 1.
    expect(activityFieldNeed(shown, [occupation(901, 9)])).toEqual({ needing: 0, others: 1 });
  });

  it.each`
    case                            | needing | level       | fields                             | asks
    ${'needed, bronze, none saved'} | ${1}    | ${'bronze'} | ${[]}                              | ${true}
    ${'fields missing from record'} | ${1}    | ${'gold'}   | ${undefined}                       | ${true}
    ${'no horn yet'}                | ${1}    | ${'none'}   | ${[]}                              | ${false}
    ${'fields already saved'}       | ${1}    | ${'silver'} | ${[{ id: 3, name: 'Fiduciaire' }]} | ${false}
    ${'not needed'}                 | ${0}    | ${'bronze'} | ${[]}                              | ${false}
  `(
    'outside the flow the fields are asked for: $case → $asks',
    ({ needing, level, fields, asks }) => {
      expect(asksForActivityFields({ needing, others: 0 }, horn(level), fields)).toBe(asks);
    },
  );

  it('opens the categories holding a ticked occupation, then the touched ones, once each', () => {
    // Held categories come in category order, 1 then 3, although 302 was given first. Touched 2,
    // 1, 2 then adds only 2, and the ids become texts.
    expect(openCategoryIds(shown, held(302, 101), [2, 1, 2])).toEqual(['1', '3', '2']);
    expect(openCategoryIds(shown, [], [])).toEqual([]);
  });
});
