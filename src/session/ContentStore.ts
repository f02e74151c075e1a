import type { ApiClient } from '@/api/ApiClient';
import { isMap, readScalarText, type JsonMap } from '@/api/json';
import type { PreferenceStore } from '@/platform/preferences';
import { Observable } from '@/state/observable';

const savedStateKey = 'app.content';

/** The value when it is a text of at least one character. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Server-owned texts by language and section, saved on the phone so they are
 * there before the network answers, refreshed with an entity tag.
 */
export class ContentStore extends Observable {
  private refreshing: Promise<void> | null = null;

  private constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferenceStore,
    private entityTag: string | null,
    private payload: JsonMap,
  ) {
    super();
  }

  /** A store with no texts yet (tests start from it). */
  static empty(api: ApiClient, preferences: PreferenceStore): ContentStore {
    return new ContentStore(api, preferences, null, {});
  }

  /** Reads the saved state; anything unreadable leaves the texts empty. */
  static async load(api: ApiClient, preferences: PreferenceStore): Promise<ContentStore> {
    let tag: string | null = null;
    let payload: JsonMap = {};
    try {
      const saved: unknown = JSON.parse((await preferences.getString(savedStateKey)) ?? 'null');
      if (isMap(saved) && isMap(saved.payload)) {
        tag = typeof saved.etag === 'string' ? saved.etag : null;
        payload = saved.payload;
      }
    } catch {
      // A broken saved state is dropped as a whole.
    }
    return new ContentStore(api, preferences, tag, payload);
  }

  get tag(): string | null {
    return this.entityTag;
  }

  /**
   * Never fails towards the caller. A call while a refresh is on its way shares
   * it (the start-up and the Home both ask at once); a later call asks again.
   */
  refresh(): Promise<void> {
    this.refreshing ??= this.fetchContent().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async fetchContent(): Promise<void> {
    try {
      const reply = await this.api.getContent(this.entityTag === null ? {} : { 'If-None-Match': this.entityTag });
      if (reply.status !== 200) return;
      const english = emptyListAsMap(reply.body.en);
      if (!isMap(english)) return;
      const bengali = 'bn' in reply.body ? emptyListAsMap(reply.body.bn) : null;
      this.payload = { ...reply.body, en: english, bn: bengali };
      this.entityTag = reply.headers.get('etag');
      this.notify();
      // A failed save keeps the new texts for this run.
      await this.preferences
        .setString(savedStateKey, JSON.stringify({ etag: this.entityTag, payload: this.payload }))
        .catch(() => {});
    } catch {
      // The saved texts stay until the next refresh.
    }
  }

  lookup(language: string, section: string, key: string): unknown {
    const block = this.payload[language];
    if (!isMap(block)) return null;
    const entries = block[section];
    return isMap(entries) ? entries[key] : null;
  }

  /** The language's text, else the English one. */
  text(section: string, key: string, language: string): string | null {
    return nonEmptyText(this.lookup(language, section, key)) ?? nonEmptyText(this.lookup('en', section, key));
  }

  sectionImage(section: string): string | null {
    return nonEmptyText(this.lookup('en', section, 'image'));
  }

  homeLayoutList(key: string): string[] | null {
    const value = this.lookup('en', 'home.layout', key);
    return Array.isArray(value) ? value.map(readScalarText).filter((item) => item !== null) : null;
  }
}

function emptyListAsMap(value: unknown): unknown {
  return Array.isArray(value) && value.length === 0 ? {} : value;
}

declare module '@/state/AppScope' {
  interface AppServices {
    readonly content: ContentStore;
  }
}
