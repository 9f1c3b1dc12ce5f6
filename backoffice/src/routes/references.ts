// Reference lists and fixed content. The lists that sign-up needs are public; the others need
// a signed-in user, as the screens that read them do.

import { ok, publicRoute, refused, Route, signedInRoute } from '../route-kit';
import { countries, operationCountries, switzerlandId } from '../seed/countries';
import { genders } from '../seed/genders';
import { defaultAvatarSvg, links } from '../seed/links';
import { occupationCategories } from '../seed/occupations';
import { phoneCountries } from '../seed/phone-countries';
import {
  activityFields,
  adTypes,
  educationLevels,
  internalLanguages,
  languageLevels,
  languages,
  noticeDurations,
} from '../seed/references';
import { residencePermits } from '../seed/residence-permits';
import { wholeNumber } from '../validation';

/**
 * The handlers pass on the seed arrays themselves, not copies, so code that handles these replies
 * must not alter them in place.
 */
const signUpLists: Route[] = [
  publicRoute('GET', 'genders', () => ok(genders)),
  publicRoute('GET', 'operation-countries', () => ok(operationCountries)),
  publicRoute('GET', 'switzerland', () =>
    ok(countries.find((country) => country.id === switzerlandId)),
  ),
  publicRoute('GET', 'phone-countries', () => ok(phoneCountries)),
  publicRoute('GET', 'settings', ({ store }) =>
    ok({
      is_eligible_to_gold_horn_promotion: store.switches.isEligibleToGoldHornPromotion ? 1 : 0,
    }),
  ),
];

/**
 * The two permit routes are POST because they read an id from the body; the others take no input.
 */
const profileLists: Route[] = [
  signedInRoute('GET', 'occupations', () => ok(occupationCategories)),
  signedInRoute('GET', 'activity-fields', () => ok(activityFields)),
  signedInRoute('GET', 'ad-types', () => ok(adTypes)),
  signedInRoute('GET', 'languages', () => ok(languages)),
  signedInRoute('GET', 'internal-languages', () => ok(internalLanguages)),
  signedInRoute('GET', 'language-levels', () => ok(languageLevels)),
  signedInRoute('GET', 'notice-durations', () => ok(noticeDurations)),
  signedInRoute('GET', 'diplomas/education-levels', () => ok(educationLevels)),
  signedInRoute('POST', 'residence-permits', ({ body }) => {
    const countryId = wholeNumber(body['country_id']);
    if (countryId === undefined) return refused({ country_id: ['Le pays est requis'] });
    // Without this check an unknown country would get an empty list, looking just like a known
    // country that has no permits.
    if (!countries.some((country) => country.id === countryId))
      return refused({ country_id: ['Pays inconnu'] });
    return ok(residencePermits.filter((permit) => permit.country_id === countryId));
  }),
  signedInRoute('POST', 'residence-permit', ({ body }) => {
    const permitId = wholeNumber(body['residence_permit_id']);
    // This may search for undefined, which does no harm: the next line refuses a missing id before
    // the result is used. The order of the two refusals keeps "required" distinct from "unknown".
    const permit = residencePermits.find((candidate) => candidate.id === permitId);
    if (permitId === undefined) return refused({ residence_permit_id: ['Le permis est requis'] });
    return permit ? ok(permit) : refused({ residence_permit_id: ['Permis inconnu'] });
  }),
];

/**
 * Access differs within this group: the links need a signed-in user, the default avatar does not.
 * The avatar builds its reply by hand to set the SVG content type.
 */
const content: Route[] = [
  signedInRoute('GET', 'candidate-tutorial-one-url', () => ok(links.candidateTutorial)),
  signedInRoute('GET', 'recruiter-tutorial-one-url', () => ok(links.recruiterTutorial)),
  signedInRoute('GET', 'website-url', () => ok(links.website)),
  publicRoute('GET', 'avatars/default.svg', () => ({
    status: 200,
    body: defaultAvatarSvg,
    contentType: 'image/svg+xml',
  })),
];

/**
 * The grouping has no effect on access, which publicRoute or signedInRoute settles for each route.
 * A new route must join one of the three lists to be exported.
 */
export const referenceRoutes: Route[] = [...signUpLists, ...profileLists, ...content];
