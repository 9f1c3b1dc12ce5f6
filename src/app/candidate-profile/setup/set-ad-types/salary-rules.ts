import { values } from '../../../core/values/values';

/**
 * The salary fields' writing: whole francs with an apostrophe between groups of three digits
 * (85'000). A fraction, which only a stored salary can carry, is kept as it is.
 */
export function groupDigits(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, "'");
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The number a salary field shows; an empty field reads as 0. */
export function readGrouped(text: string): number {
  const digits = text.replace(/'/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Keeps what a salary field may hold: digits and apostrophes. */
export function salaryText(typed: string): string {
  return typed.replace(/[^0-9']/g, '');
}

export type SalaryProblem = 'belowMin' | 'aboveMax' | 'minAboveMax';

/** What is wrong with the range, in the order the lines show. */
export function salaryProblems(min: number, max: number): SalaryProblem[] {
  const problems: SalaryProblem[] = [];
  if (min < values.salaryMin) problems.push('belowMin');
  if (max > values.salaryMax) problems.push('aboveMax');
  if (max < min) problems.push('minAboveMax');
  return problems;
}

// Below each minimum, the largest spread that reads as realistic.
const spreadLimits: readonly { below: number; spread: number }[] = [
  { below: 70000, spread: 20000 },
  { below: 100000, spread: 30000 },
  { below: 200000, spread: 50000 },
];

/** A range wider than is usual for its minimum asks the candidate before it is saved. */
export function isSpreadTooWide(min: number, max: number): boolean {
  const spread = max - min;
  return spreadLimits.some((limit) => min < limit.below && spread > limit.spread);
}
