// The candidates' own lists beside their profile: jobs, diplomas, skills, software and the
// free-text occupations. Accounts not named here start with empty lists.

import { demoEmails } from './users';

/**
 * One job in the candidate's history. Employer and places are plain text, while category and field
 * are ids matching occupations.ts and references.ts: 1 and 3 in the first job stand for 'Finance
 * et comptabilité' and 'Fiduciaire et audit'.
 */
export interface SeedExperience {
  job_title: string;
  company_name: string;
  city_name: string;
  country_name: string;
  occupation_category_id: number;
  activity_field_id: number | null;
  /** "yyyy-MM-dd". */
  start: string;
  /**
   * Same date form as start, or null for a job with no end date.
   */
  end: string | null;
  has_management: boolean;
  management_count: number;
  document_original_name: string | null;
}

export interface SeedDiploma {
  name: string;
  year: number;
  education_level_id: number;
  /**
   * Stored next to the country's name, so the two must be kept in step by hand.
   */
  country_id: number;
  country_name: string;
  document_original_name: string | null;
}

export interface SeedCandidateLists {
  experiences: SeedExperience[];
  diplomas: SeedDiploma[];
  skills: string[];
  /**
   * Ids from softwares.ts, which are list positions counted from 1: inserting a name there changes
   * what 1 and 8 mean here.
   */
  softwareIds: number[];
  specificOccupations: string[];
}

/**
 * Keyed by account email. Looking up an address that has no entry gives undefined, so the reader
 * has to supply the empty lists.
 */
export const seedCandidateLists: Readonly<Record<string, SeedCandidateLists>> = {
  [demoEmails.candidate]: {
    experiences: [
      {
        job_title: 'Comptable',
        company_name: 'Fiduciaire Léman SA',
        city_name: 'Lausanne',
        country_name: 'Suisse',
        occupation_category_id: 1,
        activity_field_id: 3,
        start: '2020-09-01',
        end: null,
        has_management: false,
        management_count: 10,
        document_original_name: null,
      },
      {
        job_title: 'Aide-comptable',
        company_name: 'Banque Cantonale Vaudoise',
        city_name: 'Lausanne',
        country_name: 'Suisse',
        occupation_category_id: 1,
        activity_field_id: 1,
        start: '2016-08-01',
        end: '2020-08-31',
        has_management: true,
        management_count: 2,
        document_original_name: 'certificat-bcv.pdf',
      },
    ],
    diplomas: [
      {
        name: 'Employée de commerce CFC',
        year: 2016,
        education_level_id: 3,
        country_id: 1,
        country_name: 'Suisse',
        document_original_name: 'cfc.pdf',
      },
    ],
    skills: ['Bouclements mensuels', 'Comptabilité générale', 'Saisie factures clients'],
    softwareIds: [1, 8],
    specificOccupations: ['Comptable fiduciaire'],
  },
};
