import type { ApiClient } from '@/api/ApiClient';
import { NotFoundError } from '@/api/errors';
import { apiPath } from '@/api/paths';

/**
 * The API path of a saved shop (by its slug) or a saved item (by its id);
 * null for a value that makes no path segment (an empty, "." or ".." slug).
 */
export function favouritePath(target: { readonly itemId: number }): string;
export function favouritePath(target: { readonly slug: string } | { readonly itemId: number }): string | null;
export function favouritePath(target: { readonly slug: string } | { readonly itemId: number }): string | null {
  try {
    return 'slug' in target ? apiPath`/favourites/vendors/${target.slug}` : apiPath`/favourites/items/${target.itemId}`;
  } catch (error) {
    if (error instanceof NotFoundError) return null;
    throw error;
  }
}

/** The favourite paths whose request runs now, app-wide: one request per path at a time. */
const favouritesInFlight = new Set<string>();

/**
 * Switches one favourite: `onChange` gets the new flag at once and the old one
 * back when the request fails, whose error is then raised. A path already
 * being switched is left alone.
 */
export async function toggleFavourite(
  api: ApiClient,
  path: string,
  wasFavourite: boolean,
  onChange: (favourite: boolean) => void,
): Promise<void> {
  if (favouritesInFlight.has(path)) return;
  favouritesInFlight.add(path);
  try {
    onChange(!wasFavourite);
    try {
      await api.request(wasFavourite ? 'DELETE' : 'POST', path);
    } catch (error) {
      onChange(wasFavourite);
      throw error;
    }
  } finally {
    favouritesInFlight.delete(path);
  }
}
