// A candidate's own lists beside the profile record, kept per account for as long as the account
// lives: a reset recreates the accounts, and with them lists from the seed.

import { activityFields, educationLevels } from './seed/references';
import { occupationCategories } from './seed/occupations';
import { SeedDiploma, SeedExperience, seedCandidateLists } from './seed/candidate-profiles';
import { softwares } from './seed/softwares';
import { Account } from './store';

export interface NamedRecord {
  id: number;
  name: string;
}

export interface ExperienceRecord {
  id: number;
  user_id: number;
  job_title: string;
  company_name: string;
  city_name: string;
  country_name: string;
  occupation_category_id: number;
  occupation_category: unknown;
  activity_field_id: number | null;
  activity_field: NamedRecord | null;
  /** ISO date-time. */
  start: string;
  end: string | null;
  has_management: boolean;
  management_count: number;
  document_original_name: string | null;
  document_url: string | null;
}

export interface DiplomaRecord {
  id: number;
  name: string;
  year: number;
  user_id: number;
  education_level_id: number;
  education_level: unknown;
  country_id: number;
  country_name: string;
  document_original_name: string | null;
  document_url: string | null;
}

export interface HornRecord {
  horn: HornLevel;
  missing_for_next_horn: { name: string; route: string }[];
  swiped_bronze: boolean;
  swiped_silver: boolean;
  swiped_gold: boolean;
}

export type HornLevel = 'none' | 'bronze' | 'silver' | 'gold';

export interface CandidateLists {
  experiences: ExperienceRecord[];
  diplomas: DiplomaRecord[];
  skills: (NamedRecord & { order: number })[];
  softwares: NamedRecord[];
  specificOccupations: NamedRecord[];
  swipedBronze: boolean;
  /** The profile is certified: the gold level is reached once silver is. */
  isCertified: boolean;
  /** A record set by the test route, answered in place of the derived one. */
  hornOverride: HornRecord | null;
}

const listsByAccount = new WeakMap<Account, CandidateLists>();
let nextId = 1000;

/** An id for a new entry of a candidate's list. */
export function newListId(): number {
  return nextId++;
}

/** Where a stored document would be fetched; the documents themselves are not served. */
function documentUrl(kind: string, id: number, name: string | null): string | null {
  return name === null ? null : `/api/documents/${kind}/${id}/${encodeURIComponent(name)}`;
}

function experienceRecord(userId: number, seed: SeedExperience): ExperienceRecord {
  const id = nextId++;
  return {
    ...seed,
    id,
    user_id: userId,
    occupation_category:
      occupationCategories.find((category) => category.id === seed.occupation_category_id) ?? null,
    activity_field: activityFields.find((field) => field.id === seed.activity_field_id) ?? null,
    start: `${seed.start}T00:00:00.000000Z`,
    end: seed.end === null ? null : `${seed.end}T00:00:00.000000Z`,
    document_url: documentUrl('experiences', id, seed.document_original_name),
  };
}

function diplomaRecord(userId: number, seed: SeedDiploma): DiplomaRecord {
  const id = nextId++;
  return {
    ...seed,
    id,
    user_id: userId,
    education_level: educationLevels.find((level) => level.id === seed.education_level_id),
    document_url: documentUrl('diplomas', id, seed.document_original_name),
  };
}

function seededLists(account: Account): CandidateLists {
  const email = account.profile.personal_email ?? '';
  const seed = seedCandidateLists[email];
  const userId = account.profile.id;
  return {
    experiences: (seed?.experiences ?? []).map((entry) => experienceRecord(userId, entry)),
    diplomas: (seed?.diplomas ?? []).map((entry) => diplomaRecord(userId, entry)),
    skills: (seed?.skills ?? []).map((name, order) => ({ id: nextId++, name, order })),
    softwares: softwares.filter((software) => seed?.softwareIds.includes(software.id)),
    specificOccupations: (seed?.specificOccupations ?? []).map((name) => ({
      id: nextId++,
      name,
    })),
    swipedBronze: false,
    isCertified: false,
    hornOverride: null,
  };
}

export function candidateLists(account: Account): CandidateLists {
  let lists = listsByAccount.get(account);
  if (!lists) {
    lists = seededLists(account);
    listsByAccount.set(account, lists);
    // The profile carries the free-text occupations too, as the list answers them.
    account.profile.occupation_specifics = lists.specificOccupations.map((entry) => ({
      ...entry,
    }));
  }
  return lists;
}

/** Every education level, in order, each with the candidate's diplomas of that level. */
export function diplomasByLevel(lists: CandidateLists) {
  return educationLevels.map((level) => ({
    ...level,
    diplomas: lists.diplomas.filter((diploma) => diploma.education_level_id === level.id),
  }));
}
