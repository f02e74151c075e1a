import type { ApiClient, TextMap } from '@/api/ApiClient';
import { readMap, readText, type JsonMap } from '@/api/json';

import type { FetchPage } from './PagedListController';

const NEXT_PAGE_KEYS = ['next_page_url', 'next', 'next_page'] as const;

/** The first non-empty next-page address of a page's data, in the server's key order. */
export function nextPageUrl(data: JsonMap): string | null {
  for (const key of NEXT_PAGE_KEYS) {
    const address = readText(data[key]);
    if (address !== null) return address;
  }
  return null;
}

export interface ApiPagesOptions<X> {
  /** The filters of page one; later pages carry their own in the next-page address. */
  readonly query?: TextMap;
  /** The map that holds the rows and the next-page address, when it is not "data" itself. */
  readonly listOf?: (data: JsonMap) => JsonMap;
  /** What a page keeps of its data besides the rows. */
  readonly extraOf?: (data: JsonMap) => X;
}

/**
 * The fetch most lists use: page one from `path`, later pages from the
 * server's next-page address; `rowsOf` reads the rows of the list map.
 */
export function apiPages<T, X = undefined>(
  api: ApiClient,
  path: string,
  rowsOf: (list: JsonMap) => readonly T[],
  options: ApiPagesOptions<X> = {},
): FetchPage<T, X> {
  return async (cursor) => {
    const data = cursor === null ? (await api.get(path, options.query)).data : readMap((await api.getUrl(cursor)).data);
    const list = options.listOf ? options.listOf(data) : data;
    return { items: rowsOf(list), next: nextPageUrl(list), extra: options.extraOf?.(data) as X };
  };
}
