/**
 * `next` with every row whose content equals a row of `previous` replaced by
 * that row's own object, so memoised rows of a reloaded list skip the rows that
 * did not change. Rows are plain records (text, numbers, dates, lists, maps of
 * them); content is compared as JSON.
 */
export function keepUnchanged<T>(previous: readonly T[], next: readonly T[]): T[] {
  if (previous.length === 0) return [...next];
  const kept = new Map<string, T>();
  for (const row of previous) kept.set(JSON.stringify(row), row);
  return next.map((row) => kept.get(JSON.stringify(row)) ?? row);
}

/** Whether two rows hold the same content (for a memoised row whose records are made anew on every change). */
export function sameContent<T>(a: T, b: T): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
