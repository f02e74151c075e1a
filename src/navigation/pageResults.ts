import { router, useNavigation, useRoute } from 'expo-router';
import { useMemo } from 'react';

import type { NavigationStateLike } from './openAppLink';

/*
 * A pushed page can hand a value back to the page that opened it: the
 * address editor closes with true after a save, and checkout reloads only
 * then. The opener's `openAppLink` waits for the pushed page to leave the
 * navigation state, however it leaves (its own close, back, a swipe, a
 * replace), and completes with the value the page closed with, if any.
 */

/** The value each awaited page closes with, by its route key; a page that never sets one closes with nothing. */
const awaitedPages = new Map<string, { value: unknown }>();

/** What waiting for a pushed page needs of the navigation container. */
export interface NavigationEvents {
  /** The state of the whole tree, or undefined while the container is not ready. */
  rootState(): NavigationStateLike | undefined;
  /** Calls `listener` after every change of the state; gives the unsubscribe. */
  onStateChange(listener: () => void): () => void;
}

/** Every route key anywhere in the tree, the pages below and in other tabs included. */
export function routeKeysOf(state: NavigationStateLike | undefined): Set<string> {
  const keys = new Set<string>();
  const visit = (current: NavigationStateLike | undefined) => {
    for (const route of current?.routes ?? []) {
      if (route.key !== undefined) keys.add(route.key);
      visit(route.state);
    }
  };
  visit(state);
  return keys;
}

/** The key of the innermost page on screen. */
function topKeyOf(state: NavigationStateLike | undefined): string | undefined {
  let key: string | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route.key;
    current = route.state;
  }
  return key;
}

/**
 * Runs `push` and completes with the value the page it brings on top closes
 * with; with nothing when the page leaves without one, or when the next
 * state shows no new page on top (the push did not land).
 */
export function awaitPushedPage(navigation: NavigationEvents, push: () => void): Promise<unknown> {
  const keysBefore = routeKeysOf(navigation.rootState());
  return new Promise((resolve) => {
    let pageKey: string | null = null;
    const stop = navigation.onStateChange(() => {
      const state = navigation.rootState();
      if (pageKey === null) {
        const top = topKeyOf(state);
        if (top === undefined || keysBefore.has(top)) {
          stop();
          resolve(undefined);
          return;
        }
        pageKey = top;
        awaitedPages.set(pageKey, { value: undefined });
        return;
      }
      if (routeKeysOf(state).has(pageKey)) return;
      const entry = awaitedPages.get(pageKey);
      awaitedPages.delete(pageKey);
      stop();
      resolve(entry?.value);
    });
    push();
  });
}

/** Records the value a page closes with, when an opener waits for it. */
export function setPageResult(routeKey: string, value: unknown): void {
  const entry = awaitedPages.get(routeKey);
  if (entry) entry.value = value;
}

export interface PageResult {
  /**
   * Closes this page; the `openAppLink` that pushed it completes with
   * `value`. A page with nothing below (opened straight at its address)
   * goes home instead.
   */
  closeWith(value?: unknown): void;
  /** Whether there is a page to go back to from this one. */
  canGoBack(): boolean;
}

/** How a page closes itself with a value for its opener. */
export function usePageResult(): PageResult {
  const { key } = useRoute();
  const navigation = useNavigation();
  return useMemo(
    () => ({
      closeWith(value) {
        setPageResult(key, value);
        if (navigation.canGoBack()) navigation.goBack();
        else router.replace('/home');
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [key, navigation],
  );
}
