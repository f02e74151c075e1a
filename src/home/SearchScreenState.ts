import type { ApiClient } from '@/api/ApiClient';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { Observable } from '@/state/observable';
import { bengaliDigitsToAscii } from '@/texts/format';

import { loadPopularSearches, searchEverything } from './api';
import type { RecentSearches } from './recentSearches';
import { MIN_QUERY_LENGTH, queryLength } from './searchQuery';
import type { SearchReply, SearchSection } from './searchRecords';


/** What the list under the search field shows; the first case that fits wins. */
export type SearchView =
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'suggestions';
      /** "Keep typing": one or two characters typed. */
      readonly hint: boolean;
      /** Shown only for an empty field. */
      readonly recent: readonly string[];
      readonly popular: readonly string[];
      readonly popularHeading: boolean;
    }
  | { readonly kind: 'tooShort' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'results'; readonly total: number; readonly sections: readonly SearchSection[] }
  | { readonly kind: 'nothing' };

export interface SearchViewInput {
  readonly query: string;
  readonly value: SearchReply | null;
  /** The last search failed, in any way. */
  readonly failed: boolean;
  readonly recent: readonly string[];
  readonly popular: readonly string[];
}

export function searchView({ query, value, failed, recent, popular }: SearchViewInput): SearchView {
  const n = queryLength(query);
  if (n >= MIN_QUERY_LENGTH && failed) return { kind: 'failed' };
  if (n < MIN_QUERY_LENGTH) {
    return { kind: 'suggestions', hint: n > 0, recent: n === 0 ? recent : [], popular, popularHeading: n === 0 };
  }
  if (value === null) return { kind: 'waiting' };
  if (value.tooShort) return { kind: 'tooShort' };
  if (value.total !== 0 && value.sections.length > 0) return { kind: 'results', total: value.total, sections: value.sections };
  return { kind: 'nothing' };
}

/** The search page: the field's text, the live search, the recent and the popular searches. */
export class SearchScreenState extends Observable {
  /** The field's text as typed. */
  text = '';
  popular: readonly string[] = [];
  readonly results = new DebouncedRequest<SearchReply>();
  private popularRequested = false;
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly api: ApiClient,
    readonly recent: RecentSearches,
  ) {
    super();
  }

  start(): void {
    if (this.disposed || this.offs.length > 0) return;
    this.offs.push(this.results.subscribe(() => this.notify()), this.recent.subscribe(() => this.notify()));
    void this.recent.load();
    if (!this.popularRequested) {
      this.popularRequested = true;
      void this.loadPopular();
    }
  }

  get query(): string {
    return this.text.trim();
  }

  get view(): SearchView {
    const { results } = this;
    return searchView({
      query: this.query,
      value: results.value,
      failed: results.error !== null || results.failed,
      recent: this.recent.entries,
      popular: this.popular,
    });
  }

  setText(text: string): void {
    this.text = text;
    this.notify();
    this.onQueryChanged();
  }

  /** 3 characters or more search 400 ms after the last change, digits sent in ASCII; fewer clear the results. */
  onQueryChanged(): void {
    const query = this.query;
    if (queryLength(query) < MIN_QUERY_LENGTH) {
      this.results.schedule(null);
      return;
    }
    const sent = bengaliDigitsToAscii(query);
    this.results.schedule(() => searchEverything(this.api, sent));
  }

  /** The keyboard's search action. */
  submit(): void {
    this.onQueryChanged();
    void this.recent.save(this.text);
  }

  pickRecent(entry: string): void {
    this.setText(entry);
    void this.recent.save(entry);
  }

  /** A popular search fills the field but is not kept as a recent one. */
  pickPopular(entry: string): void {
    this.setText(entry);
  }

  /** Before a result opens: the query that found it becomes a recent search. */
  keepQuery(): void {
    void this.recent.save(this.query);
  }

  clearRecent(): void {
    void this.recent.clear();
  }

  private async loadPopular(): Promise<void> {
    try {
      const popular = await loadPopularSearches(this.api);
      if (this.disposed) return;
      this.popular = popular;
      this.notify();
    } catch {
      // Without popular searches that part of the page stays away.
    }
  }

  override dispose(): void {
    for (const off of this.offs.splice(0)) off();
    this.results.dispose();
    super.dispose();
  }
}
