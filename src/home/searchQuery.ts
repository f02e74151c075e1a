/** Searches start, and are kept as recent ones, from this many characters. */
export const MIN_QUERY_LENGTH = 3;

/**
 * A query's length in characters as typed: code points, not UTF-16 units, so an emoji is one and a
 * Bengali vowel sign counts as the letter the customer typed ("ডাল" has three).
 */
export function queryLength(query: string): number {
  return Array.from(query).length;
}
