import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ApiError, ServerError } from '@/api/errors';
import { useOptionalAppScope } from '@/state/AppScope';
import { Observable, useObservable } from '@/state/observable';

import { ErrorView } from './ErrorView';
import { LoadingSkeleton } from './LoadingSkeleton';
import { StaleDataBanner } from './StaleDataBanner';
import { useOnShownAgain } from './useScreenFocused';

export type PageReload = (options?: { clear?: boolean }) => Promise<void>;

/** What the body builder gets besides the data. */
export interface PageBodyTools {
  /** Loads the page again; a clear reload starts from the skeleton. */
  readonly reload: PageReload;
  /**
   * For the body's own scrollable (`refreshControl` prop) when the page has
   * pull to refresh. A body that never reads it is put in a scroll view of
   * the loader's own that carries it, so no page loses the pull.
   */
  readonly refreshControl: ReactElement<RefreshControlProps> | undefined;
}

export interface PageLoaderProps<T> {
  /** Fetches the page's record (a feature's `api.ts` call). */
  readonly load: () => Promise<T>;
  readonly builder: (data: T, tools: PageBodyTools) => ReactNode;
  readonly pullToRefresh: boolean;
  /** Reload each time the page is shown again after another page covered it or its tab was left. */
  readonly reloadWhenVisible: boolean;
  /** Any notification reloads the page. */
  readonly reloadOn?: Observable;
  readonly notFoundText?: string;
}

interface PageView<T> {
  /** The last data that loaded. */
  readonly loaded: { readonly data: T } | null;
  /** The failure of a load while there was no data. */
  readonly error: ApiError | null;
  /** The last reload failed while old data is shown. */
  readonly stale: boolean;
  /** A pull to refresh is running. */
  readonly refreshing: boolean;
}

const FIRST_VIEW: PageView<never> = { loaded: null, error: null, stale: false, refreshing: false };

/**
 * The load loop of one page: never two loads at once; reloads asked for during
 * a load merge into one further pass, which starts from the skeleton when any
 * of them asked for that. Nothing changes once the page has closed.
 */
class PageLoaderState<T> extends Observable {
  private current: PageView<T> = FIRST_VIEW;
  private closed = false;
  private started = false;
  private running: Promise<void> | null = null;
  private again = false;
  private clearAgain = false;

  constructor(private load: () => Promise<T>) {
    super();
  }

  /** The page's newest load action; each pass uses the one given last. */
  setLoad(load: () => Promise<T>): void {
    this.load = load;
  }

  get view(): PageView<T> {
    return this.current;
  }

  open(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    void this.reload();
  }

  close(): void {
    this.closed = true;
  }

  readonly reload: PageReload = (options) => {
    const clear = options?.clear ?? false;
    if (this.closed) return Promise.resolve();
    if (this.running) {
      this.again = true;
      // A clear request is never downgraded by a later plain one.
      this.clearAgain ||= clear;
      return this.running;
    }
    this.running = this.loop(clear);
    return this.running;
  };

  pullToRefresh(): void {
    this.change({ refreshing: true });
    void this.reload().finally(() => this.change({ refreshing: false }));
  }

  private async loop(clear: boolean): Promise<void> {
    try {
      let passClear = clear;
      for (;;) {
        this.again = false;
        await this.pass(passClear);
        passClear = this.clearAgain;
        this.clearAgain = false;
        if (!this.again || this.closed) return;
      }
    } finally {
      this.running = null;
    }
  }

  private async pass(clear: boolean): Promise<void> {
    if (clear) this.change({ loaded: null, error: null, stale: false });
    try {
      const data = await this.load();
      this.change({ loaded: { data }, error: null, stale: false });
    } catch (caught) {
      // Anything but an API failure reads as a server error: the general wording.
      const error = caught instanceof ApiError ? caught : new ServerError(0);
      this.change(this.current.loaded === null ? { error } : { stale: true });
    }
  }

  private change(next: Partial<PageView<T>>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...next };
    this.notify();
  }
}

/**
 * The body of a page that shows server data: the skeleton while nothing is
 * there, the error view when the first load fails, the body once data is in,
 * and the stale-data strip above it when a later reload fails. Reloads on pull
 * to refresh, on a language change, on `reloadOn` and, when asked, whenever the
 * page is shown again. A new React `key` starts the page afresh. Outside the
 * app scope it still loads, without the language trigger.
 */
export function PageLoader<T>({ load, builder, pullToRefresh, reloadWhenVisible, reloadOn, notFoundText }: PageLoaderProps<T>) {
  const languageChanges = useOptionalAppScope()?.language.languageChanges ?? null;
  const [state] = useState(() => new PageLoaderState(load));
  useEffect(() => state.setLoad(load), [state, load]);
  const view = useObservable(state, (s) => s.view);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  useEffect(() => {
    const sources = new Set([reloadOn, languageChanges].filter((source) => source != null));
    const offs = [...sources].map((source) => source.subscribe(() => void state.reload()));
    return () => offs.forEach((off) => off());
  }, [state, languageChanges, reloadOn]);

  useOnShownAgain(() => {
    if (reloadWhenVisible) void state.reload();
  });

  // Whether the body has ever read `tools.refreshControl` while rendering (its
  // children included). One that has not gets the loader's own scroll view,
  // before its first paint.
  const bodyReadPull = useRef(false);
  const [wrapBody, setWrapBody] = useState(false);
  const hasData = view.loaded !== null;
  useLayoutEffect(() => {
    if (pullToRefresh && hasData && !bodyReadPull.current) setWrapBody(true);
  }, [pullToRefresh, hasData]);

  if (view.loaded === null) {
    return view.error === null ? (
      <LoadingSkeleton />
    ) : (
      <ErrorView error={view.error} notFoundText={notFoundText} onRetry={() => void state.reload({ clear: true })} />
    );
  }
  const refreshControl = pullToRefresh ? (
    <RefreshControl refreshing={view.refreshing} onRefresh={() => state.pullToRefresh()} />
  ) : undefined;
  const tools: PageBodyTools = {
    reload: state.reload,
    get refreshControl() {
      bodyReadPull.current = true;
      return refreshControl;
    },
  };
  const body = builder(view.loaded.data, tools);
  // The body keeps its place in the tree, so its scroll position and inner state
  // survive the banner coming and going.
  return (
    <View style={styles.fill}>
      {view.stale ? <StaleDataBanner onRetry={() => void state.reload()} /> : null}
      {wrapBody && pullToRefresh ? (
        <ScrollView testID="page-scroll" style={styles.fill} contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          {body}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
