// Page numbers and next-page links of the fake's lists: "?page=N" (1 when absent or not a number),
// and the next page as an absolute address on the fake's own host, as the service sends it.

/** @param {{ query: Record<string, string> }} ctx */
export function pageNumber(ctx) {
  return Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
}

/**
 * The address of page `number + 1` of the list at `path` (relative to /api/v1), with the list's own filters.
 * @param {{ headers: Record<string, string | undefined> }} ctx
 * @param {string} path
 * @param {number} number
 * @param {Record<string, string>} [query]
 */
export function nextPageLink(ctx, path, number, query = {}) {
  const params = new URLSearchParams({ ...query, page: String(number + 1) });
  return `http://${ctx.headers.host}/api/v1${path}?${params}`;
}

/**
 * The asked page of `rows`, `size` to a page, and the next page's address (null on the last page).
 * @template T
 * @param {{ query: Record<string, string>, headers: Record<string, string | undefined> }} ctx
 * @param {readonly T[]} rows
 * @param {{ path: string, size: number, query?: Record<string, string> }} list
 */
export function pageOf(ctx, rows, { path, size, query = {} }) {
  const number = pageNumber(ctx);
  const from = (number - 1) * size;
  return {
    number,
    rows: rows.slice(from, from + size),
    next: from + size < rows.length ? nextPageLink(ctx, path, number, query) : null,
  };
}
