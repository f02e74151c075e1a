import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useController } from '@/state/observable';

import type { PagedListController } from './PagedListController';
import { useOnShownAgain, useScreenFocused } from './useScreenFocused';

/** The next page loads when less than this much of the list is left below the screen. */
const LOAD_AHEAD_PX = 200;

/** Spread onto the list's FlatList (lists are virtualised; a ScrollView would draw every row). */
export interface PagedScrollProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly scrollEventThrottle: number;
}

export interface PagedListOptions {
  /** Refresh from page one each time the screen is shown again; true unless a page pages by hand. */
  readonly refreshWhenShown?: boolean;
  /** Load the first page only once the screen is shown, not while it is mounted under another page. */
  readonly startWhenShown?: boolean;
}

/**
 * Drives a paged list screen: creates the controller once, loads the first page
 * (at mount, or when first shown if told so), refreshes when the screen is shown
 * again (unless told not to), disposes it on close, and loads the next page near
 * the end, also when a short page does not fill the screen (no scroll event ever
 * comes then). The component re-renders on every change.
 */
export function usePagedList<T, X = undefined>(
  create: () => PagedListController<T, X>,
  { refreshWhenShown = true, startWhenShown = false }: PagedListOptions = {},
): {
  controller: PagedListController<T, X>;
  scrollProps: PagedScrollProps;
} {
  const controller = useController(create);
  const version = controller.version;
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
  // After an empty page only a scroll asks again: sizes that change by themselves would ask at every round trip.
  const loadIfNearEnd = useCallback(
    (byScroll: boolean) => {
      const { viewport, content, offset } = metrics.current;
      // A covered list (its sizes change as it is hidden) does not load ahead.
      if (!shown.current || viewport === 0 || sizePending.current || content - viewport - offset >= LOAD_AHEAD_PX) return;
      if (controller.loading || controller.error !== null) return;
      if (controller.reachedEnd && !(byScroll && controller.waitsForScroll)) return;
      void controller.loadMore();
    },
    [controller],
  );

  // New rows report their size through onContentSizeChange once laid out; until
  // then the old height (the spinner's) would make a layout event in between take
  // the list for short. A layout effect, so it runs before the rows are measured.
  // A content box that grows to fill the screen reports nothing when the rows fit
  // in it: two frames on, the rows are laid out and the old height still holds.
  const shownCount = useRef(0);
  const heightCheck = useRef<number | null>(null);
  useLayoutEffect(() => {
    const count = controller.items.length;
    if (count === shownCount.current) return;
    shownCount.current = count;
    sizePending.current = true;
    if (heightCheck.current !== null) cancelAnimationFrame(heightCheck.current);
    heightCheck.current = requestAnimationFrame(() => {
      heightCheck.current = requestAnimationFrame(() => {
        heightCheck.current = null;
        if (!sizePending.current) return;
        sizePending.current = false;
        loadIfNearEnd(false);
      });
    });
  }, [controller, loadIfNearEnd, version]);
  useEffect(
    () => () => {
      if (heightCheck.current !== null) cancelAnimationFrame(heightCheck.current);
    },
    [],
  );

  const scrollProps = useMemo<PagedScrollProps>(
    () => ({
      onScroll: ({ nativeEvent }) => {
        metrics.current = {
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
          offset: nativeEvent.contentOffset.y,
        };
        sizePending.current = false;
        loadIfNearEnd(true);
      },
      onLayout: ({ nativeEvent }) => {
        metrics.current.viewport = nativeEvent.layout.height;
        loadIfNearEnd(false);
      },
      onContentSizeChange: (_width, height) => {
        metrics.current.content = height;
        sizePending.current = false;
        loadIfNearEnd(false);
      },
      scrollEventThrottle: 16,
    }),
    [loadIfNearEnd],
  );
  return { controller, scrollProps };
}
