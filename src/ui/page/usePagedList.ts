import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useController } from '@/state/observable';
import type { PagedListController } from '@/state/PagedListController';

import { useOnShownAgain, useScreenFocused } from './useScreenFocused';

/** The next page loads when less than this much of the list is left below the screen. */
const LOAD_AHEAD_PX = 200;

/**
 * How a list asks for its next page; each list states its own.
 * - `byButton`: only its button under the last row.
 * - `byScroll`: each scroll within 200 px of the end; a list too short to
 *   scroll asks at the first drag on it, never by itself.
 * - `nearEnd`: whenever the end of the list comes within 200 px of the
 *   screen's, so a short page that does not fill the screen asks by itself.
 */
export type NextPageRule = 'byButton' | 'byScroll' | 'nearEnd';

/** Spread onto the list's VirtualList; a list paged by its button gets none. */
export interface PagedScrollProps {
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
  /** A drag, which on a list too short to scroll brings no scroll event. */
  readonly onTouchMove?: () => void;
  readonly scrollEventThrottle?: number;
}

export interface PagedListOptions {
  readonly nextPage: NextPageRule;
  /** Refresh from page one each time the screen is shown again; true unless a page pages by hand. */
  readonly refreshWhenShown?: boolean;
  /** Load the first page only once the screen is shown, not while it is mounted under another page. */
  readonly startWhenShown?: boolean;
}

/** What `usePagedList` gives; the same object while the controller lives, so controls that take it stay memoised. */
export interface PagedList<T, X = undefined> {
  readonly controller: PagedListController<T, X>;
  readonly nextPage: NextPageRule;
  readonly scrollProps: PagedScrollProps;
}

const noScrollProps: PagedScrollProps = {};

/**
 * Drives a paged list screen: creates the controller once, loads the first page
 * (at mount, or when first shown if told so), refreshes when the screen is shown
 * again (unless told not to), disposes it on close, and asks for the next page
 * as the list's rule says. The component re-renders on every change.
 */
export function usePagedList<T, X = undefined>(
  create: () => PagedListController<T, X>,
  { nextPage, refreshWhenShown = true, startWhenShown = false }: PagedListOptions,
): PagedList<T, X> {
  const controller = useController(create);
  const focused = useScreenFocused();

  const started = useRef<PagedListController<T, X> | null>(null);
  useEffect(() => {
    if (started.current === controller || (startWhenShown && !focused)) return;
    started.current = controller;
    void controller.loadMore();
  }, [controller, focused, startWhenShown]);

  useOnShownAgain(() => {
    if (refreshWhenShown) void controller.refresh();
  });
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);

  const metrics = useRef({ viewport: 0, content: 0, offset: 0 });
  // New rows have not reported their height yet: the content height is the old rows'.
  const sizePending = useRef(false);
  const loadIfNearEnd = useCallback(() => {
    const { viewport, content, offset } = metrics.current;
    // A covered list (its sizes change as it is hidden) does not load ahead.
    if (!shown.current || viewport === 0 || sizePending.current || content - viewport - offset >= LOAD_AHEAD_PX) return;
    if (controller.loading || controller.error !== null || !controller.hasNextPage || controller.paused) return;
    void controller.loadMore();
  }, [controller]);

  // New rows report their size through onContentSizeChange once laid out; until
  // then the old height (the spinner's) would make a layout event in between take
  // the list for short. A layout effect, so it runs before the rows are measured.
  // A content box that grows to fill the screen reports nothing when the rows fit
  // in it, nor does a page without rows: two frames on, the old height holds.
  const items = controller.items;
  const laidOut = useRef<readonly T[] | null>(null);
  const heightCheck = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (nextPage === 'byButton' || items === laidOut.current) return;
    laidOut.current = items;
    sizePending.current = true;
    if (heightCheck.current !== null) cancelAnimationFrame(heightCheck.current);
    heightCheck.current = requestAnimationFrame(() => {
      heightCheck.current = requestAnimationFrame(() => {
        heightCheck.current = null;
        if (!sizePending.current) return;
        sizePending.current = false;
        if (nextPage === 'nearEnd') loadIfNearEnd();
      });
    });
  }, [items, nextPage, loadIfNearEnd]);
  useEffect(
    () => () => {
      if (heightCheck.current !== null) cancelAnimationFrame(heightCheck.current);
    },
    [],
  );

  const scrollProps = useMemo<PagedScrollProps>(() => {
    if (nextPage === 'byButton') return noScrollProps;
    // Sizes that change by themselves ask only where a short page loads by itself.
    const afterResize = nextPage === 'nearEnd' ? loadIfNearEnd : () => {};
    const props: PagedScrollProps = {
      onScroll: ({ nativeEvent }) => {
        metrics.current = {
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
          offset: nativeEvent.contentOffset.y,
        };
        sizePending.current = false;
        loadIfNearEnd();
      },
      onLayout: ({ nativeEvent }) => {
        metrics.current.viewport = nativeEvent.layout.height;
        afterResize();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        sizePending.current = false;
        afterResize();
      },
      scrollEventThrottle: 16,
    };
    if (nextPage === 'nearEnd') return props;
    // In the browser a mouse wheel over a list too short to scroll is its drag.
    return { ...props, onTouchMove: loadIfNearEnd, ...(Platform.OS === 'web' ? { onWheel: loadIfNearEnd } : null) };
  }, [nextPage, loadIfNearEnd]);

  return useMemo(() => ({ controller, nextPage, scrollProps }), [controller, nextPage, scrollProps]);
}
