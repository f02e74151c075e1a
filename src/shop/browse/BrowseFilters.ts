import type { TextMap } from '@/api/ApiClient';
import { paramText } from '@/navigation/routeKeys';
import { Observable, ValueNotifier } from '@/state/observable';

type RouteQuery = Readonly<Record<string, string | string[] | undefined>>;

/** The route's non-empty values of `keys`, in that order. */
export function initFilters(query: RouteQuery, keys: readonly string[]): Record<string, string> {
  const filters: Record<string, string> = {};
  for (const key of keys) {
    const value = paramText(query[key]);
    if (value !== '') filters[key] = value;
  }
  return filters;
}

/**
 * The filters of the food or mall page, sent as the query of its request.
 * `filterVersion` rises with every change: the page loader reloads on it.
 */
export class BrowseFilters extends Observable {
  readonly filterVersion = new ValueNotifier(0);
  private filters: Record<string, string>;

  constructor(query: RouteQuery, keys: readonly string[]) {
    super();
    this.filters = initFilters(query, keys);
  }

  /** A copy, so a request under way never sees a later change. */
  get query(): TextMap {
    return { ...this.filters };
  }

  value(key: string): string | null {
    return this.filters[key] ?? null;
  }

  /** Null removes the key; no empty values are kept. */
  set(key: string, value: string | null): void {
    const next = { ...this.filters };
    if (value === null || value === '') delete next[key];
    else next[key] = value;
    this.filters = next;
    this.filterVersion.value += 1;
    this.notify();
  }

  /** Sets the key to `value`, or removes it when it already holds that value. */
  toggle(key: string, value: string): void {
    this.set(key, this.value(key) === value ? null : value);
  }

  override dispose(): void {
    this.filterVersion.dispose();
    super.dispose();
  }
}
