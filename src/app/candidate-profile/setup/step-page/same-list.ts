/** Two lists hold the same choice when they hold the same entries in the same order. */
export function isSameList<T>(first: readonly T[], second: readonly T[]): boolean {
  return first.length === second.length && first.every((entry, index) => entry === second[index]);
}
