// Ready demo accounts, one per kind of user. Their password is a setting of the local back
// office (BACKOFFICE_DEMO_PASSWORD), "Demo1234!" unless set.

import { UserProfile } from '../user-profile';

export const demoPassword = process.env['BACKOFFICE_DEMO_PASSWORD'] ?? 'Demo1234!';

export const demoEmails = {
  candidate: 'candidat@tavemo.example',
  recruiter: 'recruteur@tavemo.example',
  agency: 'agence@tavemo.example',
} as const;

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
];
