// The candidate's occupations: occupation types by category, the activity fields of the wanted
// employers, and up to five occupations in the candidate's own words.

import { candidateLists, NamedRecord, newListId } from '../candidate-lists';
import { ok, Route, signedInRoute } from '../route-kit';
import { Occupation, occupationCategories } from '../seed/occupations';
import { activityFields } from '../seed/references';
import { FieldErrors, isRecord, wholeNumber } from '../validation';

/**
 * Both limits also appear in the French messages through these constants, so changing one here
 * changes the rule and its message together.
 */
const specificOccupationsMax = 5;
const specificOccupationNameMax = 100;

/**
 * Flattens the categories into one lookup by occupation id. An id has to be unique across
 * categories, since a Map keeps only the last entry for a key.
 */
const occupationsById = new Map<number, Occupation>(
  occupationCategories.flatMap((category) =>
    category.occupations.map((occupation) => [occupation.id, occupation] as const),
  ),
);
/**
 * Goes from category id to its flag; setOccupations reaches it through each occupation's
 * occupation_category_id.
 */
const needsActivityField = new Map(
  occupationCategories.map((category) => [category.id, category.needs_activity_field]),
);

/** The ids of a list field, each known, without repeats; undefined when refused. */
function knownIds(
  errors: FieldErrors,
  value: unknown,
  field: string,
  isKnown: (id: number) => boolean,
  words: { required: string; unknown: string },
): number[] | undefined {
  // A missing field, a value that is not a list and an empty list all get the "required" message.
  // When the result is undefined a message has been added, so the caller has only to reply with
  // the errors.
  if (!Array.isArray(value) || value.length === 0) {
    errors.add(field, words.required);
    return undefined;
  }
  // Entries that are not whole numbers stay in the list as undefined, so the next line counts them
  // as unknown instead of losing them.
  const ids = value.map(wholeNumber);
  const unknown = ids.filter((id) => id === undefined || !isKnown(id));
  if (unknown.length > 0) {
    errors.add(field, words.unknown);
    return undefined;
  }
  // The cast holds because any undefined entry has already led to a refusal. A Set keeps the order
  // of first insertion: [102, 101, 102] becomes [102, 101].
  return [...new Set(ids as number[])];
}

/** Occupations of categories with and without activity fields are not mixed, as the app shows. */
const setOccupations = signedInRoute(
  'POST',
  'profile/set-occupations',
  ({ store, body, account }) => {
    const errors = new FieldErrors();
    const ids = knownIds(
      errors,
      body['occupations'],
      'occupations',
      (id) => occupationsById.has(id),
      {
        required: 'Choisis au moins un type de profession',
        unknown: 'Type de profession inconnu',
      },
    );
    if (ids === undefined) return errors.reply();
    // Every id has passed occupationsById.has, so each lookup finds an entry.
    const occupations = ids.map((id) => occupationsById.get(id) as Occupation);
    // Collects the distinct flags, not the categories: occupations from several categories pass as
    // long as their flags agree. With 101 and 201 the set holds both true and false, its size is 2
    // and the request is refused.
    const kinds = new Set(
      occupations.map((occupation) => needsActivityField.get(occupation.occupation_category_id)),
    );
    if (kinds.size > 1) {
      errors.add(
        'occupations',
        "Les professions avec et sans domaine d'activité ne peuvent pas être combinées",
      );
      return errors.reply();
    }
    // Stores copies, so the profile does not share objects with the catalogue that every account's
    // choices are taken from.
    Object.assign(account.profile, {
      occupations: occupations.map((occupation) => ({ ...occupation })),
      updated_at: store.now(),
    });
    return ok(account.profile);
  },
);

const setActivityFields = signedInRoute(
  'POST',
  'profile/set-activity-fields',
  ({ store, body, account }) => {
    const errors = new FieldErrors();
    const ids = knownIds(
      errors,
      body['activity_fields'],
      'activity_fields',
      (id) => activityFields.some((field) => field.id === id),
      { required: "Choisis au moins un domaine d'activité", unknown: "Domaine d'activité inconnu" },
    );
    if (ids === undefined) return errors.reply();
    // knownIds has confirmed each id, so find has a match; without one, the spread would store an
    // empty object with no error.
    Object.assign(account.profile, {
      activity_fields: ids.map((id) => ({ ...activityFields.find((field) => field.id === id) })),
      updated_at: store.now(),
    });
    return ok(account.profile);
  },
);

/** Replaces the whole list; every entry gets a new id, as the app sends -1 for each. */
const setSpecificOccupations = signedInRoute(
  'POST',
  'occupation_specifics/set-all-occupation-specific-data',
  ({ store, body, account }) => {
    const errors = new FieldErrors();
    const entries = body['occupation_specifics'];
    // Only a value that is not a list is refused here. An empty list passes all the checks and
    // clears the candidate's entries.
    if (!Array.isArray(entries)) {
      errors.add('occupation_specifics', 'Liste de professions attendue');
      return errors.reply();
    }
    // Does not return, so a list of six entries with one blank name gets both messages.
    if (entries.length > specificOccupationsMax) {
      errors.add(
        'occupation_specifics',
        `${specificOccupationsMax} professions spécifiques maximum`,
      );
    }
    // Trimmed before the checks, so surrounding spaces neither count towards the 100 characters
    // nor reach the saved name. An entry without a text name becomes undefined and is treated like
    // a blank one.
    const names = entries.map((entry) =>
      isRecord(entry) && typeof entry['name'] === 'string' ? entry['name'].trim() : undefined,
    );
    // This test must come first: the length check below casts each name to a string, which holds
    // only once undefined has been ruled out.
    if (names.some((name) => name === undefined || name === '')) {
      errors.add('occupation_specifics', 'Chaque profession doit avoir un nom');
    } else if (names.some((name) => (name as string).length > specificOccupationNameMax)) {
      errors.add(
        'occupation_specifics',
        `${specificOccupationNameMax} caractères maximum par profession`,
      );
    }
    if (!errors.isEmpty) return errors.reply();
    // Ids sent by the client are ignored, and repeated names stay as separate entries with their
    // own ids.
    const list: NamedRecord[] = (names as string[]).map((name) => ({ id: newListId(), name }));
    // The list is kept twice: here for the route that serves occupation_specifics, and below as
    // copies inside the profile. Writing only one would make the two answers disagree.
    candidateLists(account).specificOccupations = list;
    Object.assign(account.profile, {
      occupation_specifics: list.map((entry) => ({ ...entry })),
      updated_at: store.now(),
    });
    return ok({ userOccupationSpecifics: list, user_profile: account.profile });
  },
);

export const candidateOccupationRoutes: Route[] = [
  setOccupations,
  setActivityFields,
  setSpecificOccupations,
];
