/*
 * Checks the rules that change the profile's lists by calling the updaters directly, with no store
 * in between. Small factories build experiences, levels and diplomas from an id, so a case spells
 * out only the values it is about. Results are compared by content and order where the data
 * matters, and by object identity where readers depend on getting a new record or an untouched
 * one.
 */
import { CandidateDiploma, CandidateExperience, EducationLevel } from '../../core/records';
import { profile } from '../testing/profile-test-world';
import {
  addActivityField,
  addDiploma,
  addExperience,
  addOccupation,
  removeDiploma,
  removeOccupation,
  updateDiploma,
} from './profile-updaters';

/**
 * The start goes in exactly as given, so one list can mix ISO text with typed dates.
 */
const job = (id: number, start: string): CandidateExperience => ({
  id,
  user_id: 1,
  job_title: `J${id}`,
  company_name: 'Migros',
  city_name: 'Lausanne',
  country_name: 'Suisse',
  activity_field_id: null,
  activity_field: null,
  start,
  end: null,
  has_management: false,
  management_count: 0,
  document_original_name: null,
  document_url: null,
});
const level = (id: number, diplomas: CandidateDiploma[] = []): EducationLevel => ({
  id,
  name: `Niveau ${id}`,
  description: '',
  strength: id,
  diplomas,
});
/**
 * The year may be text because the add rule has to turn it into a number.
 */
const diploma = (id: number, levelId: number, year: number | string = 2020): CandidateDiploma => ({
  id,
  name: `D${id}`,
  year,
  user_id: 1,
  education_level_id: levelId,
  country_id: 1,
  country_name: 'Suisse',
  document_original_name: null,
  document_url: null,
});

describe('profile updaters', () => {
  describe('experiences', () => {
    it('orders by start, latest first, whether the start is ISO or a typed date', () => {
      // The typed date falls between the two ISO ones, hence 2, 3, 1. If it could not be read it
      // would count as the earliest start and give 2, 1, 3.
      const list = [job(1, '2019-01-01T00:00:00.000000Z'), job(2, '2021-05-01T00:00:00Z')];
      expect(addExperience(list, job(3, '15.03.2020')).map((entry) => entry.id)).toEqual([2, 3, 1]);
    });

    it('leaves the list as it was, order included, when the id is listed', () => {
      // Listed oldest first on purpose: a sort would swap the two, so equality shows that a known
      // id skips both the append and the ordering.
      const list = [job(1, '2019-01-01'), job(2, '2021-01-01')];
      expect(addExperience(list, job(1, '2030-01-01'))).toEqual(list);
    });
  });

  describe('diplomas', () => {
    it('adds into the level of the diploma, compared as numbers, with a year given as text as a number', () => {
      const levels = [level(1), level(3)];
      // The level id is sent as text here while the levels hold numbers; a strict comparison
      // without conversion would find no level and drop the diploma.
      const added = addDiploma(levels, {
        ...diploma(9, 3, '2018'),
        education_level_id: '3' as never,
      });
      expect(added[1].diplomas).toEqual([expect.objectContaining({ id: 9, year: 2018 })]);
      // Identity, not equality: a level the change does not concern is passed on as the same
      // object.
      expect(added[0]).toBe(levels[0]);
    });

    it.each([
      ['a level the list lacks', [level(1)], diploma(9, 5)],
      ['a diploma already there', [level(1, [diploma(9, 1)])], diploma(9, 1, 1999)],
    ])('changes nothing for %s', (_case, levels, added) => {
      // Compared by content only, since a level that already has the diploma is still copied. The
      // 1999 in the second case would show up if the entry were replaced.
      expect(addDiploma(levels, added)).toEqual(levels);
    });

    it('replaces within its level and removes from every level', () => {
      // Id 9 sits in both levels, so the update must pick level 2 by its level id, whereas the
      // removal goes by diploma id alone and leaves only diploma 4.
      const levels = [level(1, [diploma(9, 1)]), level(2, [diploma(9, 2), diploma(4, 2)])];
      expect(
        updateDiploma(levels, { ...diploma(9, 2), name: 'Nouveau' })[1].diplomas?.[0].name,
      ).toBe('Nouveau');
      expect(removeDiploma(levels, 9).map((entry) => entry.diplomas?.length)).toEqual([0, 1]);
    });
  });

  describe('profile lists', () => {
    const comptable = { id: 101, name: 'Comptable', occupation_category_id: 1 };

    it('publishes a new record even for an occupation already chosen', () => {
      const current = profile({ occupations: [comptable] });
      const next = addOccupation(current, comptable);
      expect(next).not.toBe(current);
      expect(next.occupations).toEqual([comptable]);
      expect(removeOccupation(next, comptable).occupations).toEqual([]);
    });

    it('adds an activity field once, on a new record', () => {
      const current = profile();
      const field = { id: 3, name: 'Fiduciaire et audit' };
      const next = addActivityField(current, field);
      expect(next).not.toBe(current);
      // The second add finds the id and hands back the record it was given, so the field stays
      // single.
      expect(addActivityField(next, field).activity_fields).toEqual([field]);
    });
  });
});
