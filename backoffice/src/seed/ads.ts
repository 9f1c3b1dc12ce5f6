// The demo recruiters' ads, dated from the moment the data is seeded. The companies are
// fictitious; names refer to the reference lists.

import { demoEmails } from './users';

/**
 * Describes an ad by names and by days relative to the seeding, not by ids and dates; `adFromSeed`
 * takes it with an id and the current time to make the record. An empty list, an empty name or
 * null means not given.
 */
export interface SeedAd {
  /**
   * Refers to the account by its e-mail from `demoEmails`, not by an id.
   */
  owner: string;
  name: string;
  company: string | null;
  town: string | null;
  languages: string[];
  occupations: string[];
  activityFields: string[];
  adType: string | null;
  /**
   * Lower bound first, as in the two pairs below; equal bounds mean a single value, such as an
   * activity rate of [100, 100]. The ad without a name has [0, 0] here.
   */
  salary: [number, number];
  activityRate: [number, number];
  remoteWork: [number, number];
  /**
   * Null while the working conditions have not been entered, as for "Agent fiduciaire".
   */
  weekWorkHour: number | null;
  annualWeekVacation: number | null;
  advantagesText: string | null;
  advantagesValors: string | null;
  /**
   * Must not be smaller than `updatedDaysAgo`, or the ad would be changed before it was created:
   * 40 and 2 give an ad made 40 days ago and changed 2 days ago.
   */
  createdDaysAgo: number;
  updatedDaysAgo: number;
  /** Days from today to the ad's last day (below 0: expired); null: not dated yet. */
  lastDayInDays: number | null;
  /** Deleted after it expired: the ad keeps no last day. */
  isDeletedAfterExpiry?: boolean;
}

/**
 * Spread first in each of the recruiter's ads, so fields written after it win: "Agent fiduciaire"
 * replaces the 42 hours and 5 weeks by null. It is no complete `SeedAd`; the compiler reports a
 * field still missing once an entry stands in `seedAds`.
 */
const fiduciary = {
  owner: demoEmails.recruiter,
  company: 'Fiduciaire Léman SA',
  town: 'Lausanne',
  languages: ['Français'],
  adType: 'CDI',
  weekWorkHour: 42,
  annualWeekVacation: 5,
  advantagesText: 'Abonnement de transports publics offert.',
  advantagesValors: 'Une équipe à taille humaine, proche de ses clients.',
};

/**
 * Leaves out `town` and `adType`, which vary among the agency's ads, so each entry must give its
 * own.
 */
const agency = {
  owner: demoEmails.agency,
  company: 'Agence Emploi Plus SA',
  languages: ['Français', 'Allemand'],
  weekWorkHour: 41,
  annualWeekVacation: 4,
  advantagesText: null,
  advantagesValors: null,
};

/**
 * The first entry must remain a complete running ad: the test route that replaces an account's ads
 * builds every new one on it. Each of the two owners has running, unfinished, expired and deleted
 * ads. An expired ad's last day still falls after its last change, e.g. 5 days ago against 50.
 */
export const seedAds: readonly SeedAd[] = [
  {
    ...fiduciary,
    name: 'Comptable expérimenté',
    occupations: ['Comptable'],
    activityFields: ['Fiduciaire et audit'],
    salary: [85000, 100000],
    activityRate: [80, 100],
    remoteWork: [0, 2],
    createdDaysAgo: 40,
    updatedDaysAgo: 2,
    lastDayInDays: 30,
  },
  {
    ...fiduciary,
    name: 'Employé de commerce',
    occupations: ['Employé de commerce'],
    activityFields: [],
    salary: [62000, 72000],
    activityRate: [100, 100],
    remoteWork: [0, 1],
    createdDaysAgo: 25,
    updatedDaysAgo: 10,
    lastDayInDays: 45,
  },
  {
    ...fiduciary,
    name: 'Contrôleur de gestion',
    occupations: ['Contrôleur de gestion'],
    activityFields: ['Banque et finance'],
    salary: [95000, 120000],
    activityRate: [60, 80],
    remoteWork: [1, 3],
    createdDaysAgo: 60,
    updatedDaysAgo: 20,
    lastDayInDays: 12,
  },
  {
    // Finance needs activity fields: none chosen yet, nor the working conditions.
    ...fiduciary,
    name: 'Agent fiduciaire',
    occupations: ['Agent fiduciaire'],
    activityFields: [],
    salary: [70000, 85000],
    activityRate: [100, 100],
    remoteWork: [0, 1],
    weekWorkHour: null,
    annualWeekVacation: null,
    createdDaysAgo: 3,
    updatedDaysAgo: 3,
    lastDayInDays: 60,
  },
  {
    ...fiduciary,
    name: 'Assistant de direction',
    occupations: ['Assistant de direction'],
    activityFields: [],
    salary: [68000, 78000],
    activityRate: [50, 60],
    remoteWork: [0, 0],
    createdDaysAgo: 90,
    updatedDaysAgo: 50,
    lastDayInDays: -5,
  },
  {
    ...fiduciary,
    name: 'Réceptionniste',
    occupations: ['Réceptionniste'],
    activityFields: [],
    salary: [52000, 58000],
    activityRate: [100, 100],
    remoteWork: [0, 0],
    createdDaysAgo: 200,
    updatedDaysAgo: 120,
    lastDayInDays: -60,
    isDeletedAfterExpiry: true,
  },
  {
    ...agency,
    name: 'Électricien de montage',
    town: 'Genève',
    occupations: ['Électricien de montage'],
    activityFields: [],
    adType: 'Temporaire',
    salary: [65000, 78000],
    activityRate: [100, 100],
    remoteWork: [0, 0],
    createdDaysAgo: 15,
    updatedDaysAgo: 1,
    lastDayInDays: 20,
  },
  {
    ...agency,
    name: 'Développeur web',
    town: 'Fribourg',
    occupations: ['Développeur'],
    activityFields: ['Informatique et télécommunications'],
    adType: 'CDI',
    salary: [90000, 115000],
    activityRate: [80, 100],
    remoteWork: [2, 4],
    createdDaysAgo: 30,
    updatedDaysAgo: 8,
    lastDayInDays: 40,
  },
  {
    // Only the company and the place are given so far.
    ...agency,
    name: '',
    town: 'Bulle',
    occupations: [],
    activityFields: [],
    adType: null,
    salary: [0, 0],
    activityRate: [5, 100],
    remoteWork: [0, 0],
    weekWorkHour: null,
    annualWeekVacation: null,
    createdDaysAgo: 1,
    updatedDaysAgo: 1,
    lastDayInDays: null,
  },
  {
    ...agency,
    name: 'Magasinier',
    town: 'Yverdon-les-Bains',
    occupations: ['Magasinier'],
    activityFields: [],
    adType: 'Temporaire',
    salary: [55000, 62000],
    activityRate: [100, 100],
    remoteWork: [0, 0],
    createdDaysAgo: 70,
    updatedDaysAgo: 45,
    lastDayInDays: -12,
  },
  {
    ...agency,
    name: 'Chauffeur poids lourd',
    town: 'Bulle',
    occupations: ['Chauffeur poids lourd'],
    activityFields: [],
    adType: 'CDI',
    salary: [60000, 70000],
    activityRate: [100, 100],
    remoteWork: [0, 0],
    createdDaysAgo: 150,
    updatedDaysAgo: 100,
    lastDayInDays: -40,
    isDeletedAfterExpiry: true,
  },
];
