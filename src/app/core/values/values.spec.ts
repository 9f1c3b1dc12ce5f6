/*
 * Guards what the rest of the app relies on in the shared constants: the empty records stay
 * unchanged while their copies are free to change, unknown route keys give undefined, and URL
 * lists match by substring.
 */
import { copyRecord } from '../records';
import { routePath, urlMatchesAny, values } from './values';

describe('values', () => {
  it('cannot be changed, while a copy can', () => {
    // The cast only gets past the readonly type; the throw comes from the frozen array at run
    // time.
    expect(() => {
      (values.emptyAd.favorites as unknown[]).push({ id: 1 });
    }).toThrow();
    const ad = copyRecord(values.emptyAd);
    ad.favorites.push({ id: 1 });
    // A nested list is changed too, since a shallow copy would still share the frozen one.
    ad.criterias.languages.push({
      language_id: 1,
      language_name: 'Français',
      language_level_id: null,
    });
    expect(values.emptyAd.favorites).toEqual([]);
    expect(values.emptyAd.criterias.languages).toEqual([]);
  });

  it('leaves the profile fields read as "not given" empty before the profile loads', () => {
    const { cover_letter, quality_1, salary_min, distance, date_of_birth, residence_permit_doc } =
      values.emptyUser;
    expect([
      cover_letter,
      quality_1,
      salary_min,
      distance,
      date_of_birth,
      residence_permit_doc,
    ]).toEqual(Array(6).fill(null));
  });

  it('looks route keys up at run time, without inherited names', () => {
    expect(routePath('candidateProfileSetupSetNotice')).toBe('candidate-profile-setup/set-notice');
    expect(routePath('candidateProfileSetupSetSpecifiedOccupation')).toBe(
      routePath('candidateProfileSetupSetDetailedOccupations'),
    );
    // `toString` exists on every plain object through its prototype, so a bare index would return
    // a function here.
    expect(routePath('toString')).toBeUndefined();
    expect(routePath('unknownStep')).toBeUndefined();
  });

  // "/relogin-help" matches because "login" occurs inside it, and "/edit-ad/set-advantages/4"
  // through "edit-ad". "/candidate-profile-page" shares only its beginning with
  // "/candidate-profile-setup", so it does not match.
  it.each([
    ['/recruiter-tutorial-second', values.cantShowMenu, true],
    ['/candidate-profile-setup/set-skills', values.cantShowFooter, true],
    ['/edit-ad/set-advantages/4', values.cantShowFooter, true],
    ['/relogin-help', values.cantShowHeader, true],
    ['/recruiter-ads', values.cantShowFooter, false],
    ['/candidate-profile-page', values.canShowProgress, false],
  ])('%s matches the list: %s', (url, fragments, expected) => {
    expect(urlMatchesAny(url, fragments)).toBe(expected);
  });

  it('counts the URL-fragment lists', () => {
    expect(
      [
        values.cantShowMenu,
        values.cantShowHeader,
        values.cantShowFooter,
        values.canShowProgress,
      ].map((list) => list.length),
    ).toEqual([16, 16, 21, 3]);
  });
});
