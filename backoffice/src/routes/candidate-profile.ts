// The candidate's own lists and horn level.
//
// Test-only (with --test-api):
//   POST __test/horn  {email, horn?: {horn, missing_for_next_horn?, swiped_bronze?,
//                     swiped_silver?, swiped_gold?} | null, certification_requested?}: answers
//                     that horn record from now on (null: derived from the profile again) and
//                     sets the profile's certification flag

import { candidateLists, diplomasByLevel, HornRecord } from '../candidate-lists';
import { hasReached, hornOf, isHornLevel } from '../horn-level';
import { notFound, ok, publicRoute, refused, Route, signedInRoute } from '../route-kit';
import { FieldErrors, filledText, flag, isRecord } from '../validation';

/**
 * The levels a candidate may unlock. Gold is absent, so a request for it is refused before the
 * profile is looked at.
 */
const unlockableLevels = ['bronze', 'silver'];

/**
 * The record is worked out at each request, so a change to the profile or the lists shows in the
 * next answer.
 */
const horn = signedInRoute('GET', 'horn', ({ account }) =>
  ok(hornOf(account.profile, candidateLists(account))),
);

/** Records the unlock of a level the profile has reached; gold is the back office's to give. */
const swipedHorn = signedInRoute('POST', 'swiped-horn', ({ body, account }) => {
  const level = body['horn'];
  // The type test comes first because includes needs a string; it also turns away a missing horn.
  if (typeof level !== 'string' || !unlockableLevels.includes(level)) {
    return refused({ horn: ['Corne inconnue : bronze ou argent attendu'] });
  }
  const lists = candidateLists(account);
  // Taken before anything is changed: the two checks below judge the state as it was when the
  // request came in.
  const record = hornOf(account.profile, lists);
  if (!hasReached(record.horn, level as 'bronze' | 'silver')) {
    return refused({ horn: ["Ton profil n'a pas encore atteint cette corne"] });
  }
  // Reached only once the profile has attained silver; the levels must still be unlocked in order.
  if (level === 'silver' && !record.swiped_bronze) {
    return refused({ horn: ["Débloque d'abord ta corne de bronze"] });
  }
  // The two unlocks are kept in different places, bronze with the candidate's lists and silver on
  // the profile.
  if (level === 'bronze') lists.swipedBronze = true;
  else account.profile.swiped_silver_horn = true;
  // A forced record carries its own swiped flags, so the unlock has to be written there as well or
  // the answer would still show false. For silver the key becomes swiped_silver.
  if (lists.hornOverride) {
    lists.hornOverride = { ...lists.hornOverride, [`swiped_${level}`]: true };
  }
  // Built anew, because the record above dates from before the unlock.
  return ok(hornOf(account.profile, lists));
});

/**
 * Read-only routes over the signed-in account's lists. Skills are copied before sorting, since
 * sort works in place and would reorder the stored list.
 */
const lists: Route[] = [
  signedInRoute('GET', 'experiences', ({ account }) => ok(candidateLists(account).experiences)),
  signedInRoute('GET', 'diplomas', ({ account }) => ok(diplomasByLevel(candidateLists(account)))),
  signedInRoute('GET', 'softwares', ({ account }) => ok(candidateLists(account).softwares)),
  signedInRoute('GET', 'skills', ({ account }) =>
    ok([...candidateLists(account).skills].sort((a, b) => a.order - b.order)),
  ),
  signedInRoute('GET', 'occupation_specifics', ({ account }) =>
    ok(candidateLists(account).specificOccupations),
  ),
];

export const candidateProfileRoutes: Route[] = [horn, swipedHorn, ...lists];

/**
 * Three outcomes: null asks to drop the forced record, a record is to be stored, and undefined
 * means refused with the reason in errors.
 */
function checkHornRecord(errors: FieldErrors, value: unknown): HornRecord | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isHornLevel(value['horn'])) {
    errors.add('horn', 'Corne attendue : none, bronze, silver ou gold');
    return undefined;
  }
  // A list that is absent or null counts as empty.
  const missing = value['missing_for_next_horn'] ?? [];
  const isMissingList =
    Array.isArray(missing) &&
    missing.every(
      (item) =>
        isRecord(item) && typeof item['name'] === 'string' && typeof item['route'] === 'string',
    );
  if (!isMissingList) errors.add('missing_for_next_horn', 'Liste de {name, route} attendue');
  // The order of these names matters: the result reads the flags back by position, 0 for bronze, 1
  // for silver and 2 for gold. An absent flag is false, while one that cannot be read adds a
  // message.
  const flags = ['swiped_bronze', 'swiped_silver', 'swiped_gold'].map((field) => {
    const set = value[field] === undefined ? false : flag(value[field]);
    if (set === undefined) errors.add(field, 'Oui ou non attendu');
    return set ?? false;
  });
  // The errors are shared with setHorn, so a missing e-mail noted earlier also ends here; the
  // caller replies with the errors in either case.
  if (!isMissingList || !errors.isEmpty) return undefined;
  // Rebuilt field by field, so extra keys in the request are not stored.
  return {
    horn: value['horn'],
    missing_for_next_horn: (missing as { name: string; route: string }[]).map(
      ({ name, route }) => ({ name, route }),
    ),
    swiped_bronze: flags[0],
    swiped_silver: flags[1],
    swiped_gold: flags[2],
  };
}

/**
 * Has no signed-in account to work on, so it looks one up by e-mail. Everything is checked before
 * anything is written.
 */
const setHorn = publicRoute('POST', '__test/horn', ({ store, body }) => {
  const errors = new FieldErrors();
  const email = filledText(body, 'email');
  const account = email === undefined ? undefined : store.findByEmail(email);
  if (email === undefined) errors.add('email', "L'e-mail est requis");
  // Testing for the key separates a horn that was not sent, which leaves the record alone, from an
  // explicit null, which clears it.
  const record = 'horn' in body ? checkHornRecord(errors, body['horn']) : undefined;
  const certificationRequested =
    body['certification_requested'] === undefined
      ? undefined
      : flag(body['certification_requested']);
  if (body['certification_requested'] !== undefined && certificationRequested === undefined)
    errors.add('certification_requested', 'Oui ou non attendu');
  // Field errors are answered before the account is tested, so a malformed request for an unknown
  // e-mail gets its messages and not the "not found" answer.
  if (!errors.isEmpty) return errors.reply();
  if (!account) return notFound(`Aucun compte pour ${email}`);
  const lists = candidateLists(account);
  // Null passes this test on purpose: storing it is what returns the account to the derived level.
  if ('horn' in body && record !== undefined) lists.hornOverride = record;
  if (certificationRequested !== undefined)
    account.profile.certification_requested = certificationRequested;
  return ok({
    horn: hornOf(account.profile, lists),
    certification_requested: account.profile.certification_requested,
  });
});

/**
 * Exported apart from candidateProfileRoutes, so that the test route can be registered on its own
 * condition.
 */
export const candidateProfileTestRoutes: Route[] = [setHorn];
