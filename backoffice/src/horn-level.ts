// The horn: the level a candidate's profile has reached and what is missing for the next one.
// Bronze asks what recruiters need to find the candidate, silver a complete file, gold a
// certified one (documents for every job and diploma, then the back office's check).

import { CandidateLists, HornLevel, HornRecord } from './candidate-lists';
import { noSwissPermitId } from './seed/residence-permits';
import { UserProfile } from './user-profile';

/**
 * One line of a level's checklist. unmet passes only `name` and `route` on, so the function never
 * ends up in the answer.
 */
interface Requirement {
  /** Shown in the app as it stands. */
  name: string;
  /** The app's route key of the step that fills it. */
  route: string;
  /**
   * Gets both sources because the answers are split: occupations or salary are on the profile,
   * while diplomas, experiences, skills and software are in the lists.
   */
  isMet(profile: UserProfile, lists: CandidateLists): boolean;
}

/**
 * 0 and false count as filled: a distance of 0 is an answer, an empty text is not.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The order of the entries is the order in which the missing ones are listed.
 */
const bronze: Requirement[] = [
  {
    name: 'Types de professions',
    route: 'candidateProfileSetupSetOccupations',
    isMet: (profile) => profile.occupations.length > 0,
  },
  {
    name: 'Date de disponibilité',
    route: 'candidateProfileSetupSetNotice',
    // Either answer will do. A missing duration id becomes 0 and so does not count.
    isMet: (profile) => filled(profile.notice_date) || (profile.notice_duration_id ?? 0) > 0,
  },
  {
    name: 'Salaire et type de contrat',
    route: 'candidateProfileSetupSetAdTypes',
    isMet: (profile) => profile.ad_types.length > 0 && filled(profile.salary_min),
  },
  {
    name: 'Mobilité',
    route: 'candidateProfileSetupSetDistance',
    isMet: (profile) => filled(profile.distance),
  },
  {
    name: 'Formations',
    route: 'candidateProfileSetupSetDiplomas',
    isMet: (_profile, lists) => lists.diplomas.length > 0,
  },
  {
    name: 'Expériences',
    route: 'candidateProfileSetupSetExperiences',
    // An empty list passes only if the candidate has stated that they never worked; null or
    // undefined is not such a statement.
    isMet: (profile, lists) => lists.experiences.length > 0 || profile.never_worked === true,
  },
  {
    name: 'Compétences (3 au minimum)',
    route: 'candidateProfileSetupSetSkills',
    isMet: (_profile, lists) => lists.skills.length >= 3,
  },
  {
    name: 'Langues',
    route: 'candidateProfileSetupSetLanguages',
    isMet: (profile) => profile.other_languages.length > 0,
  },
  {
    name: 'Permis de travail',
    route: 'candidateProfileSetupSetResidencePermit',
    // A missing permit id becomes -1, so only ids above 0 count as an answer.
    isMet: (profile) => (profile.residence_permit_id ?? -1) > 0,
  },
];

const silver: Requirement[] = [
  {
    name: 'Logiciels',
    route: 'candidateProfileSetupSetSoftwares',
    // Having no software is a valid answer too, so any one of the three is enough.
    isMet: (profile, lists) =>
      lists.softwares.length > 0 || profile.no_software || filled(profile.msoffice),
  },
  {
    name: 'Permis de conduire',
    route: 'candidateProfileSetupSetDriversLicense',
    isMet: (profile) => filled(profile.driver_license),
  },
  {
    name: 'Deux qualités',
    route: 'candidateProfileSetupSetQualities',
    isMet: (profile) => filled(profile.quality_1) && filled(profile.quality_2),
  },
  {
    name: 'Parcours / Motivation',
    route: 'candidateProfileSetupSetCoverLetter',
    isMet: (profile) => filled(profile.cover_letter),
  },
  {
    name: 'Photo de profil',
    route: 'candidateProfileSetupSetProfilePicture',
    // A picture counts as the candidate's own unless its URL contains "default" anywhere, so an
    // uploaded file with that word in its URL would still be reported as missing.
    isMet: (profile) => !profile.avatar_url.includes('default'),
  },
];

/** The documents a certification needs, one line per job, diploma and permit without one. */
function missingDocuments(profile: UserProfile, lists: CandidateLists) {
  // Experiences come first, then diplomas, then the permit. The permit is asked for only when one
  // is chosen, its id is neither `noSwissPermitId` nor 1, and no document is attached. A candidate
  // with no jobs and no such permit needs only the diploma documents.
  return [
    ...lists.experiences
      .filter((experience) => experience.document_url === null)
      .map((experience) => ({
        name: `Certificat de travail : ${experience.company_name}`,
        route: 'candidateProfileSetupSetExperiences',
      })),
    ...lists.diplomas
      .filter((diploma) => diploma.document_url === null)
      .map((diploma) => ({
        name: `Document du diplôme : ${diploma.name}`,
        route: 'candidateProfileSetupSetDiplomas',
      })),
    ...((profile.residence_permit_id ?? -1) > 0 &&
    profile.residence_permit_id !== noSwissPermitId &&
    profile.residence_permit_id !== 1 &&
    profile.residence_permit_doc === null
      ? [
          {
            name: 'Document du permis de travail',
            route: 'candidateProfileSetupSetResidencePermit',
          },
        ]
      : []),
  ];
}

const unmet = (requirements: Requirement[], profile: UserProfile, lists: CandidateLists) =>
  requirements
    .filter((requirement) => !requirement.isMet(profile, lists))
    .map(({ name, route }) => ({ name, route }));

/** The horn record of the profile as it stands, or the one the tests imposed. */
export function hornOf(profile: UserProfile, lists: CandidateLists): HornRecord {
  // The imposed record is returned whole, with its own swiped flags, so nothing below affects it.
  if (lists.hornOverride) return lists.hornOverride;
  // The bronze flag is kept in the lists, the other two on the profile.
  const flags = {
    swiped_bronze: lists.swipedBronze,
    swiped_silver: profile.swiped_silver_horn,
    swiped_gold: profile.swiped_gold_horn,
  };
  // Levels are checked from the bottom up and the first gap ends the search. With two skills and
  // no driving licence answer, the result is 'none' and lists only the skills; the licence appears
  // once bronze is complete.
  const forBronze = unmet(bronze, profile, lists);
  if (forBronze.length > 0) return { horn: 'none', missing_for_next_horn: forBronze, ...flags };
  const forSilver = unmet(silver, profile, lists);
  if (forSilver.length > 0) return { horn: 'bronze', missing_for_next_horn: forSilver, ...flags };
  const forGold = missingDocuments(profile, lists);
  // Gold needs both the certification and every document. A complete file awaiting certification
  // is 'silver' with an empty missing list, and a certified candidate who adds a diploma without a
  // document drops back to 'silver'.
  const horn = lists.isCertified && forGold.length === 0 ? 'gold' : 'silver';
  return { horn, missing_for_next_horn: forGold, ...flags };
}

const ranks: Record<HornLevel, number> = { none: 0, bronze: 1, silver: 2, gold: 3 };

export function hasReached(reached: HornLevel, level: HornLevel): boolean {
  // The level itself counts as reached: 'silver' against 'silver' compares 2 with 2 and is true,
  // while 'bronze' against 'silver' is false.
  return ranks[reached] >= ranks[level];
}

export function isHornLevel(value: unknown): value is HornLevel {
  return typeof value === 'string' && value in ranks;
}
