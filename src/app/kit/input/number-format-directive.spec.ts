/*
 * Pins that zeros alone become an empty field, while zeros with an apostrophe stay as typed.
 */
import { filterDigits } from './number-format-directive';

describe('filterDigits', () => {
  it.each([
    ["1'2a00", "1'200"],
    ['12 500 CHF', '12500'],
    ['abc', ''],
    ['0', ''],
    ['000', ''],
    ["0'000", "0'000"],
    ['-5.3', '53'],
    ['', ''],
  ])('%s becomes %s', (typed, kept) => {
    expect(filterDigits(typed)).toBe(kept);
  });
});
