// Ready demo accounts, one per kind of user. Their password is a setting of the local back
// office (BACKOFFICE_DEMO_PASSWORD), "Demo1234!" unless set.

import { UserProfile } from '../user-profile';
import { occupationCategories } from './occupations';
import { adTypes, activityFields } from './references';

/**
 * Read once, when the module loads, so a later change to the environment has no effect. The
 * fallback applies only when the variable is not set; one that is set but empty is kept as it is.
 */
export const demoPassword = process.env['BACKOFFICE_DEMO_PASSWORD'] ?? 'Demo1234!';

/**
 * The one place where these addresses are written. candidate-profiles.ts and notifications.ts use
 * them as keys while they load, so this file must not import either of them back: in such a cycle
 * the keys could be read before they exist.
 */
export const demoEmails = {
  candidate: 'candidat@tavemo.example',
  recruiter: 'recruteur@tavemo.example',
  agency: 'agence@tavemo.example',
  newCandidate: 'nouveau.candidat@tavemo.example',
} as const;

/**
 * Picks an occupation by category id and zero-based position, not by occupation id: (1, 0) gives
 * 'Comptable', whose id is 101. The result is the very object held in occupationCategories, so
 * changing it in a profile would change the list too.
 */
const occupation = (categoryId: number, index: number) => {
  // An unknown category leaves this undefined, and the optional access below passes that on, so
  // one check covers both a wrong category and a wrong position.
  const found = occupationCategories.find((category) => category.id === categoryId);
  const record = found?.occupations[index];
  // demoProfiles is built while the module loads, so a wrong pair stops the import at once, with
  // both numbers in the message, instead of seeding a profile with an undefined occupation.
  if (!record) throw new Error(`no occupation ${index} in category ${categoryId}`);
  return record;
};

/** Fields of each demo profile; everything else keeps the values of a new account. */
export const demoProfiles: readonly Partial<UserProfile>[] = [
  {
    id: 1,
    country_id: 1,
    firstname: 'Camille',
    lastname: 'Rochat',
    gender_id: 2,
    date_of_birth: '1994-03-12',
    personal_email: demoEmails.candidate,
    personal_cellphone: '+41 79 123 45 67',
    personal_phone_country_id: 1,
    show_candidate_first_page: false,
    locality_name: 'Lausanne',
    is_eligible_to_gold_horn_promotion: true,
    // Half filled: enough for the bronze horn, not for silver.
    occupations: [occupation(1, 0)],
    activity_fields: [activityFields[2]],
    notice_duration_id: 3,
    salary_min: 80000,
    salary_max: 95000,
    activity_rate_min: 80,
    activity_rate_max: 100,
    ad_types: [adTypes[0]],
    remote_work_min: 0,
    remote_work_max: 2,
    distance: 30,
    place_id: 'ChIJ-tavemo-lausanne',
    place_name: '1003 Lausanne, VD, Suisse',
    candidate_home_street: 'Avenue de Rumine',
    candidate_home_number: '20',
    candidate_home_city: 'Lausanne',
    candidate_home_state: 'VD',
    other_languages: [
      { language_id: 1, language_name: 'Français', language_level_id: 7, is_internal: true },
      { language_id: 4, language_name: 'Anglais', language_level_id: 4, is_internal: false },
    ],
    residence_permit_id: 2,
    msoffice: 1,
  },
  {
    id: 2,
    country_id: 1,
    firstname: 'Julien',
    lastname: 'Favre',
    gender_id: 1,
    work_email: demoEmails.recruiter,
    work_cellphone: '+41 78 234 56 78',
    work_phone_country_id: 1,
    is_employement_agency: 0,
    is_tutorials_watch: 0,
    show_recruiter_first_page: false,
    recruiter_bill_company: 'Fiduciaire Léman SA',
    recruiter_bill_street: 'Avenue de la Gare 12',
    recruiter_bill_city: '1003 Lausanne',
  },
  {
    id: 3,
    country_id: 1,
    firstname: 'Sophie',
    lastname: 'Meier',
    gender_id: 2,
    work_email: demoEmails.agency,
    work_cellphone: '+41 76 345 67 89',
    work_phone_country_id: 1,
    is_employement_agency: 1,
    is_tutorials_watch: 1,
    show_recruiter_first_page: false,
    recruiter_bill_company: 'Agence Emploi Plus SA',
    recruiter_bill_street: 'Rue du Simplon 4',
    recruiter_bill_city: '1006 Lausanne',
  },
  {
    // Signed up a moment ago: nothing filled in, the next-steps screen still to see.
    id: 4,
    country_id: 2,
    firstname: 'Léa',
    lastname: 'Dubois',
    gender_id: 2,
    date_of_birth: '1999-07-21',
    personal_email: demoEmails.newCandidate,
    personal_cellphone: '+33 6 98 76 54 32',
    personal_phone_country_id: 2,
    show_candidate_first_page: true,
    locality_name: 'Genève',
  },
];
