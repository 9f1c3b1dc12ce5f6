import {
  CandidateCriteria,
  CandidateDiploma,
  CandidateExperience,
  LanguageLevel,
  ProfileLanguage,
  Software,
} from '../../../core/records';

// A candidate from Lausanne, as the profile page and the recruiter's candidate file show one.

const finance = { id: 2, name: 'Finance & comptabilité', occupations: [] };

export const experiences: CandidateExperience[] = [
  {
    id: 11,
    user_id: 3,
    job_title: 'Responsable comptable',
    company_name: 'Fiduciaire Rochat SA',
    city_name: 'Lausanne',
    country_name: 'Suisse',
    occupation_category: finance,
    activity_field_id: 4,
    activity_field: { id: 4, name: 'Fiduciaire' },
    start: '2022-09-01T00:00:00.000000Z',
    end: null,
    has_management: true,
    management_count: 4,
    document_original_name: 'attestation-rochat.pdf',
    document_url: 'documents/11',
  },
  {
    id: 10,
    user_id: 3,
    job_title: 'Comptable',
    company_name: 'Banque Cantonale Vaudoise',
    city_name: 'Lausanne',
    country_name: 'Suisse',
    occupation_category: finance,
    activity_field_id: null,
    activity_field: null,
    start: '2018-03-01T00:00:00.000000Z',
    end: '2022-08-31T00:00:00.000000Z',
    has_management: false,
    management_count: 10,
    document_original_name: 'certificat-bcv.pdf',
    document_url: 'documents/10',
  },
  {
    id: 9,
    user_id: 3,
    job_title: 'Stagiaire en comptabilité',
    company_name: 'Nestlé',
    city_name: 'Vevey',
    country_name: 'Suisse',
    activity_field_id: null,
    activity_field: null,
    start: '2017-07-03',
    end: '2017-07-28',
    has_management: false,
    management_count: 0,
    document_original_name: null,
    document_url: null,
  },
];

const level3 = { id: 3, name: 'Formation professionnelle', description: null, strength: 3 };
const level4 = { id: 4, name: 'Haute école', description: null, strength: 4 };

export const diplomas: CandidateDiploma[] = [
  {
    id: 21,
    name: 'Bachelor en économie d’entreprise',
    year: 2017,
    user_id: 3,
    education_level_id: 4,
    country_id: 1,
    country_name: 'Suisse',
    education_level: level4,
    document_original_name: 'bachelor-heig.pdf',
    document_url: 'documents/21',
  },
  {
    id: 20,
    name: "CFC d'employé de commerce",
    year: 2013,
    user_id: 3,
    education_level_id: 3,
    country_id: 1,
    country_name: 'Suisse',
    education_level: level3,
    document_original_name: null,
    document_url: null,
  },
];

export const languageLevels: LanguageLevel[] = [
  { id: 1, name: 'Notions (A1 - A2)', short_name: 'A2', strength: 1 },
  { id: 2, name: 'Intermédiaire (B1 - B2)', short_name: 'B2', strength: 2 },
  { id: 3, name: 'Courant (C1)', short_name: 'C1', strength: 3 },
  { id: 4, name: 'Langue maternelle', short_name: 'Maternelle', strength: 4 },
];

export const languages: ProfileLanguage[] = [
  { language_id: 1, language_name: 'Français', language_level_id: 4, is_internal: true },
  { language_id: 2, language_name: 'Allemand', language_level_id: 2, is_internal: 1 },
  { language_id: 3, language_name: 'Anglais', language_level_id: 3, is_internal: false },
  { language_id: 5, language_name: 'Italien', language_level_id: null, is_internal: 0 },
];

export const softwares: Software[] = [
  { id: 3, name: 'Abacus' },
  { id: 7, name: 'SAP FI' },
  { id: -1, name: 'Logiciel maison' },
];

export const completeCriteria: CandidateCriteria = {
  distance: 40,
  availableOn: '2026-09-01T00:00:00.000000Z',
  noticeDuration: { id: 4, name: '3 mois', days: 0, months: 3, menu_order: 4 },
  activityRate: { lower: 80, upper: 100 },
  remoteWork: { lower: 0, upper: 2 },
  salary: { lower: 95000, upper: 120000 },
};

export const partialCriteria: CandidateCriteria = {
  distance: 0,
  availableOn: '',
  noticeDuration: null,
  activityRate: { lower: 100, upper: 100 },
  remoteWork: null,
  salary: null,
};
