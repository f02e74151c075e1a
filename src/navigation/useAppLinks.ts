import { router, useNavigationContainerRef } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useMemo } from 'react';

import { readText } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { useAppScope } from '@/state/AppScope';
import type { TextPair } from '@/texts/AppLocalizations';
import { showSnack } from '@/ui/overlays/overlayController';

import { AppLinkFormatError, defaultSiteOrigin, parseAppLink, routeLink, siteOriginOf, type AppLink } from './appLinks';
import { tabRootPaths } from './appRoutes';
import {
  focusedChain,
  locationBelowTopOf,
  locationOfRoutes,
  openAppLink,
  type LinkNavigator,
  type NavigationStateLike,
} from './openAppLink';
import { awaitPushedPage, type NavigationEvents } from './pageResults';

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;

function rootState(navigation: NavigationRef): NavigationStateLike | undefined {
  return navigation.isReady() ? (navigation.getRootState() as NavigationStateLike) : undefined;
}

/** The root stack of full-screen pages, below the router's own slot. */
function rootStack(state: NavigationStateLike | undefined): NavigationStateLike | undefined {
  return state?.routes[state.index ?? 0]?.state;
}

/** The tab the shell shows, also while a full-screen page covers it. */
function shownTab(state: NavigationStateLike | undefined): string | null {
  const tabs = rootStack(state)?.routes.find((route) => route.name === '(tabs)')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : null;
}

/** The stack of one tab ("home"), or undefined before the tab was first shown. */
function tabStackOf(state: NavigationStateLike | undefined, tab: string): NavigationStateLike | undefined {
  const tabs = rootStack(state)?.routes.find((route) => route.name === '(tabs)')?.state;
  return tabs?.routes.find((route) => route.name === tab)?.state;
}

/**
 * Takes a tab's own stack back to its root page alone, dropping the pages
 * pushed in it (also when the stack was opened at a deeper page).
 */
export function resetTabStack(navigation: NavigationRef, tab: string): void {
  const stack = tabStackOf(rootState(navigation), tab);
  if (stack?.key === undefined || (stack.routes.length === 1 && stack.routes[0].name === 'index')) return;
  navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'index' }] }), target: stack.key });
}

/**
 * Pushes a page of a tab whose stack does not stand yet (a tab not shown
 * before), once its root page stands; dropped when the customer leaves the
 * tab first.
 */
function pushWhenTabStands(navigation: NavigationRef, tab: string, path: string): void {
  let shown = false;
  const stop = navigation.addListener('state', () => {
    const state = rootState(navigation);
    if (tabStackOf(state, tab)?.key !== undefined) {
      stop();
      router.push(path);
    } else if (shownTab(state) === tab) shown = true;
    else if (shown) stop();
  });
}

function navigationEvents(navigation: NavigationRef): NavigationEvents {
  return {
    rootState: () => rootState(navigation),
    onStateChange: (listener) => navigation.addListener('state', listener),
  };
}

export function routerNavigator(navigation: NavigationRef): LinkNavigator {
  return {
    currentPath: () => locationOfRoutes(focusedChain(rootState(navigation))).split('?')[0],
    locationBelowTop: () => locationBelowTopOf(rootState(navigation)),
    go(path) {
      const location = path.split('?')[0];
      const tab = location.split('/')[1];
      const pages = rootStack(rootState(navigation));
      // The target's tab keeps only the target: its root page, with the target above it.
      resetTabStack(navigation, tab);
      // Full-screen pages leave, so the target shows in the tab shell.
      if ((pages?.routes.length ?? 0) > 1) router.dismissAll();
      if (tabRootPaths.includes(location) || !(pages?.routeNames?.includes('(tabs)') ?? false)) {
        router.navigate(path);
        return;
      }
      router.navigate(`/${tab}`);
      if (tabStackOf(rootState(navigation), tab)?.key !== undefined) router.push(path);
      else pushWhenTabStands(navigation, tab, path);
    },
    push: (path) => awaitPushedPage(navigationEvents(navigation), () => router.push(path)),
    pop: () => router.back(),
  };
}

/**
 * The link openers complete with the value a pushed page closes with
 * (`usePageResult().closeWith`), or with nothing: at once for anything but a
 * push, and when the pushed page leaves without a value.
 */
export interface AppLinks {
  openAppLink(link: AppLink | null): Promise<unknown>;
  /**
   * Pushes an app page that has no server route name (the new-address page
   * over checkout, "/addresses/new") and completes with what it closes with.
   */
  pushPage(path: string): Promise<unknown>;
  /**
   * After a successful action: its "message" in the snack bar (or `fallback`
   * when it has none), then its "next" route, the one way every page follows
   * an action's reply. Completes once the next page is open, not when it
   * closes, so the form's busy state ends.
   */
  followReply(result: ActionResult, fallback?: TextPair): Promise<void>;
  /** Follows a link from server data, addresses taken on the API's own site. */
  openServerLink(value: unknown): Promise<unknown>;
  /** Follows a link from server data, addresses taken on the default site. */
  openSiteLink(value: unknown): Promise<unknown>;
  /** Replaces the pages on screen by the path's, as a link to a tab page does (after a finished form). */
  go(path: string): void;
}

/** How a screen follows the links in its server data. */
export function useAppLinks(): AppLinks {
  const { api } = useAppScope();
  const navigation = useNavigationContainerRef();
  return useMemo(() => {
    const navigator = routerNavigator(navigation);
    const opener = { navigator, openBrowser: openInAppBrowser, notify: showSnack };
    const follow = (value: unknown, siteOrigin: string) => {
      let link: AppLink | null;
      try {
        link = parseAppLink(value, siteOrigin);
      } catch (error) {
        if (!(error instanceof AppLinkFormatError)) throw error;
        // A text that is no address is a link the app cannot open: "Coming soon", as for no link.
        link = null;
      }
      return openAppLink(link, opener);
    };
    return {
      openAppLink: (link) => openAppLink(link, opener),
      pushPage: (path) => navigator.push(path),
      async followReply(result, fallback) {
        const message = readText(result.message);
        if (message !== null) showSnack(message);
        else if (fallback !== undefined) showSnack(fallback);
        if (result.next !== null) void openAppLink(routeLink(result.next), opener);
      },
      openServerLink: (value) => follow(value, siteOriginOf(api.endpoint)),
      openSiteLink: (value) => follow(value, defaultSiteOrigin),
      go: (path) => navigator.go(path),
    };
  }, [api, navigation]);
}
