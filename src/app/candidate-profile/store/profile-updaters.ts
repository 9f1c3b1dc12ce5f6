import { parse } from 'date-fns';

import {
  ActivityField,
  CandidateDiploma,
  CandidateExperience,
  EducationLevel,
  Occupation,
  User,
} from '../../core/records';
import { values } from '../../core/values/values';

// The local changes of the profile store, as plain rules on the lists they change. Each gives
// a new list or record, so that readers of the store see the change.

/** Milliseconds of an experience's start; the optimistic copies hold "dd.MM.yyyy". */
function startTime(experience: CandidateExperience): number {
  const start = experience['start'];
  if (typeof start !== 'string' || start === '') return Number.NEGATIVE_INFINITY;
  const time = /^\d{2}\.\d{2}\.\d{4}$/.test(start)
    ? parse(start, values.dateFormatForDisplay, new Date()).getTime()
    : Date.parse(start);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Appends an experience not listed yet and orders the list by start, latest first. */
export function addExperience(
  list: readonly CandidateExperience[],
  experience: CandidateExperience,
): CandidateExperience[] {
  if (list.some((entry) => entry.id === experience.id)) return [...list];
  return [...list, experience].sort((a, b) => startTime(b) - startTime(a));
}

export function updateExperience(
  list: readonly CandidateExperience[],
  experience: CandidateExperience,
): CandidateExperience[] {
  return list.map((entry) => (entry.id === experience.id ? experience : entry));
}

export function removeExperience(
  list: readonly CandidateExperience[],
  id: number,
): CandidateExperience[] {
  return list.filter((entry) => entry.id !== id);
}

/** Changes the diplomas of the diploma's own level; other levels stay as they are. */
function inLevelOf(
  levels: readonly EducationLevel[],
  diploma: CandidateDiploma,
  change: (diplomas: CandidateDiploma[]) => CandidateDiploma[],
): EducationLevel[] {
  const levelId = Number(diploma.education_level_id);
  return levels.map((level) =>
    Number(level.id) === levelId ? { ...level, diplomas: change(level.diplomas ?? []) } : level,
  );
}

/** The year picker gives the year as text; the list keeps numbers. */
function withNumericYear(diploma: CandidateDiploma): CandidateDiploma {
  return typeof diploma.year === 'string' && diploma.year.trim() !== ''
    ? { ...diploma, year: Number(diploma.year) }
    : diploma;
}

export function addDiploma(
  levels: readonly EducationLevel[],
  diploma: CandidateDiploma,
): EducationLevel[] {
  const added = withNumericYear(diploma);
  return inLevelOf(levels, diploma, (diplomas) =>
    diplomas.some((entry) => entry.id === diploma.id) ? diplomas : [...diplomas, added],
  );
}

export function updateDiploma(
  levels: readonly EducationLevel[],
  diploma: CandidateDiploma,
): EducationLevel[] {
  return inLevelOf(levels, diploma, (diplomas) =>
    diplomas.map((entry) => (entry.id === diploma.id ? diploma : entry)),
  );
}

export function removeDiploma(levels: readonly EducationLevel[], id: number): EducationLevel[] {
  return levels.map((level) =>
    level.diplomas?.some((diploma) => diploma.id === id)
      ? { ...level, diplomas: level.diplomas.filter((diploma) => diploma.id !== id) }
      : level,
  );
}

/** A new profile record in every case, so a reader sees the tap even when nothing changed. */
export function addOccupation(profile: User, occupation: Occupation): User {
  const isChosen = profile.occupations.some((entry) => entry.id === occupation.id);
  return {
    ...profile,
    occupations: isChosen ? [...profile.occupations] : [...profile.occupations, occupation],
  };
}

export function removeOccupation(profile: User, occupation: Occupation): User {
  return {
    ...profile,
    occupations: profile.occupations.filter((entry) => entry.id !== occupation.id),
  };
}

export function addActivityField(profile: User, field: ActivityField): User {
  const fields = profile.activity_fields ?? [];
  if (fields.some((entry) => entry.id === field.id)) return profile;
  return { ...profile, activity_fields: [...fields, field] };
}

export function removeActivityField(profile: User, field: ActivityField): User {
  return {
    ...profile,
    activity_fields: (profile.activity_fields ?? []).filter((entry) => entry.id !== field.id),
  };
}
