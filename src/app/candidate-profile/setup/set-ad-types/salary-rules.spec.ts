/*
 * Checks the salary helpers through tables of cases, from grouped digits to the spread of a range.
 * The expected problems rest on the shared salary bounds, so those rows hold only while the
 * minimum is above 29750 and at most 30000, and the maximum at least 400000 but below 400250.
 */
import {
  groupDigits,
  isSpreadTooWide,
  readGrouped,
  salaryProblems,
  salaryText,
} from './salary-rules';

describe('salary rules', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, "1'000"],
    [30000, "30'000"],
    [400000, "400'000"],
    [1234567, "1'234'567"],
    [85000.5, "85'000.5"],
  ])('groups %d as %s and reads it back', (value, text) => {
    expect(groupDigits(value)).toBe(text);
    expect(readGrouped(text)).toBe(value);
  });

  // Apostrophes are dropped wherever they stand, so a lone one reads as 0, just like an empty
  // field.
  it.each([
    ['', 0],
    ["'", 0],
    ["3'0'000", 30000],
  ])('reads %j as %d', (text, value) => {
    expect(readGrouped(text)).toBe(value);
  });

  it('keeps only digits and apostrophes of what is typed', () => {
    expect(salaryText("8a5'0 00,-CHF")).toBe("85'000");
  });

  it.each<[number, number, string[]]>([
    [30000, 400000, []],
    [29750, 50000, ['belowMin']],
    [60000, 400250, ['aboveMax']],
    [90000, 80000, ['minAboveMax']],
    [500000, 450000, ['aboveMax', 'minAboveMax']],
  ])('%d to %d: %j', (min, max, problems) => {
    expect(salaryProblems(min, max)).toEqual(problems);
  });

  // Each minimum with the spread at its row's limit (saved) and just above it (asks).
  it.each([
    [69999, 20000],
    [70000, 30000],
    [99999, 30000],
    [100000, 50000],
    [199999, 50000],
  ])('a minimum of %d passes a spread of %d and asks above it', (min, limit) => {
    expect(isSpreadTooWide(min, min + limit)).toBe(false);
    expect(isSpreadTooWide(min, min + limit + 1)).toBe(true);
    expect(isSpreadTooWide(min, min + limit + 250)).toBe(true);
  });

  // 200000 is not below the last row's bound of 200000, so no limit applies from there on.
  it.each([
    [200000, 400000],
    [250000, 400000],
  ])('a minimum of %d has no limit (up to %d)', (min, max) => {
    expect(isSpreadTooWide(min, max)).toBe(false);
  });

  // From 70000 to 100000 the spread is 30000, exactly the limit; from 69750 it is 30250, far over
  // the 20000 that applies there.
  it('below 70 000 the tighter limit holds, whatever the maximum', () => {
    expect(isSpreadTooWide(70000, 100000)).toBe(false);
    expect(isSpreadTooWide(69750, 100000)).toBe(true);
  });
});
