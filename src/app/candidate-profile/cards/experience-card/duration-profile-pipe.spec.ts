/*
 * Checks how a period becomes a number or a text in days, months or half years, and which calendar
 * day each form of date stands for. The calls to durationProfile pass a fixed now, so ongoing jobs
 * give the same length whenever the tests run.
 */
import { DurationProfilePipe, durationProfile } from './duration-profile-pipe';

// A moment late in the UTC day, when Zurich has already moved on to the next one.
const now = new Date('2026-04-15T23:30:00Z');

describe('durationProfile', () => {
  // The inclusive end is moved on a day before counting: 2024-01-01 to 2025-06-30 is measured to 1
  // July, giving 18 months, or 1.5 years. For 2021-01-01 to 2024-03-31 it is 39 months, 3.25
  // years, which rounds up to 3.5.
  it.each([
    // start, end (inclusive), text
    ['2025-03-10', '2025-03-10', '1 jour'],
    ['2025-03-01', '2025-03-30', '30 jours'],
    ['2025-01-15', '2025-02-14', '1 mois'],
    ['2024-01-01', '2025-06-30', '1.5 an'],
    ['2024-01-01', '2025-09-30', '2 ans'],
    ['2021-01-01', '2024-03-31', '3.5 ans'],
    ['2025-03-10', '2025-03-11', '2 jours'],
    ['2025-01-01', '2025-11-30', '11 mois'],
    ['2025-01-01', '2025-12-31', '1 an'],
    // 31 January to 2 February is not yet a month.
    ['2025-01-31', '2025-02-02', '3 jours'],
    // An end before the start lasts nothing.
    ['2025-05-10', '2025-03-01', '0 jour'],
    ['2020-05-10', '2019-01-01', '0 jour'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(durationProfile({ start, end }, false, true, now)).toBe(text);
  });

  // The steps fall at quarter years: 14 / 12 is 1.17 and stays 1, 15 / 12 is 1.25 and becomes 1.5,
  // 21 / 12 is 1.75 and becomes 2 with the plural.
  it.each([
    // whole months, years shown
    [12, '1 an'],
    [14, '1 an'],
    [15, '1.5 an'],
    [20, '1.5 an'],
    [21, '2 ans'],
    [24, '2 ans'],
    [26, '2 ans'],
    [27, '2.5 ans'],
    [32, '2.5 ans'],
    [33, '3 ans'],
  ])('%i whole months read %s', (months, text) => {
    // From 1 January, the inclusive end on the last day of a month gives whole months.
    const endMonth = new Date(2020, months, 0);
    // Day 0 steps back to the last day of the preceding month, so 14 gives 2021-02-28. The text is
    // built from local getters, since toISOString could shift the day.
    const end = `${endMonth.getFullYear()}-${String(endMonth.getMonth() + 1).padStart(2, '0')}-${String(endMonth.getDate()).padStart(2, '0')}`;
    expect(durationProfile({ start: '2020-01-01', end }, false, true, now)).toBe(text);
  });

  it('counts an ongoing job to today in UTC, with no extra day', () => {
    for (const end of [null, undefined, '']) {
      expect(durationProfile({ start: '2026-04-10', end }, false, true, now)).toBe('5 jours');
    }
    expect(durationProfile({ start: '2026-04-15T08:00:00.000000Z' }, false, true, now)).toBe(
      '0 jour',
    );
  });

  it.each([
    ['date-only texts', '2024-01-01', '2025-06-30'],
    ['UTC date-times', '2024-01-01T00:00:00.000000Z', '2025-06-30T00:00:00.000000Z'],
    ['date-times late in the UTC day', '2024-01-01T23:59:00Z', '2025-06-30T23:59:00Z'],
    ['date-times without offset', '2024-01-01 00:00:00', '2025-06-30T00:00:00'],
  ])('reads %s as the same calendar days', (_, start, end) => {
    expect(durationProfile({ start, end }, false, true, now)).toBe('1.5 an');
  });

  it('takes the UTC day of a time with another offset', () => {
    // 00:30 in Zurich is still the day before in UTC.
    expect(
      durationProfile({ start: '2025-03-11T00:30:00+01:00', end: '2025-03-11' }, false, true, now),
    ).toBe('2 jours');
  });

  // Numeric drops the unit but keeps the rounding. Without the inclusive day, 2024-01-01 to
  // 2025-06-30 is 17 months, 1.42 years, which still rounds to 1.5.
  it.each([
    [{ start: '2025-03-10', end: '2025-03-10' }, true, true, 1],
    [{ start: '2025-03-10', end: '2025-03-10' }, true, false, 0],
    [{ start: '2024-01-01', end: '2025-06-30' }, true, true, 1.5],
    [{ start: '2024-01-01', end: '2025-06-30' }, false, false, '1.5 an'],
    [{ start: '2025-01-15', end: '2025-03-20' }, true, true, 2],
    [{ start: '2025-05-10', end: '2025-03-01' }, true, true, 0],
  ])('%o numeric %s, inclusive %s gives %s', (period, numeric, inclusive, expected) => {
    expect(durationProfile(period, numeric, inclusive, now)).toBe(expected);
  });

  // An empty start is turned away before parsing, an unreadable one after it as an invalid date;
  // the result is "" as text and 0 as number.
  it('gives nothing for a missing or unreadable start', () => {
    expect(durationProfile({ start: '', end: '2025-03-10' }, false, true, now)).toBe('');
    expect(durationProfile({ start: 'bientôt', end: null }, true, true, now)).toBe(0);
  });

  it('rounds to two decimals, then to the nearest half, halves up', () => {
    const pipe = new DurationProfilePipe();
    // 1.005 is stored slightly below its written value, so without the added epsilon it would
    // round to 1.
    expect(pipe.roundToTwoDecimals(1.005)).toBe(1.01);
    expect(pipe.roundToTwoDecimals(1.0833333)).toBe(1.08);
    expect([1.24, 1.25, 1.74, 1.75, 2.25].map((v) => pipe.roundToNearestHalf(v))).toEqual([
      1, 1.5, 1.5, 2, 2.5,
    ]);
  });
});
