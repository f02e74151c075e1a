import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';

import { readText } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import type { TextPair } from '@/texts/AppLocalizations';
import { showSnack } from '@/ui/overlayController';

import { AppLinkFormatError, defaultSiteOrigin, parseAppLink, routeLink, siteOriginOf, type AppLink } from './appLinks';
import { tabRootPaths } from './appRoutes';
import { useAppScope } from './AppScope';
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
      const state = rootState(navigation);
      // Full-screen pages leave first, so the target shows in the tab shell.
      if ((rootStack(state)?.routes.length ?? 0) > 1) router.dismissAll();
      // The root of the tab on screen: the pages pushed above it leave (a
      // plain navigate would stack a second copy of the root).
      const location = path.split('?')[0];
      if (tabRootPaths.includes(location) && location.slice(1) === shownTab(state)) router.dismissTo(path);
      else router.navigate(path);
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
    const opener = { navigator: routerNavigator(navigation), openBrowser: openInAppBrowser, notify: showSnack };
    const follow = (value: unknown, siteOrigin: string) => {
      let link: AppLink | null;
      try {
        link = parseAppLink(value, siteOrigin);
      } catch (error) {
        // A text that is no address opens nothing.
        if (error instanceof AppLinkFormatError) return Promise.resolve();
        throw error;
      }
      return openAppLink(link, opener);
    };
    return {
      openAppLink: (link) => openAppLink(link, opener),
      async followReply(result, fallback) {
        const message = readText(result.message);
        if (message !== null) showSnack(message);
        else if (fallback !== undefined) showSnack(fallback);
        if (result.next !== null) void openAppLink(routeLink(result.next), opener);
      },
      openServerLink: (value) => follow(value, siteOriginOf(api.endpoint)),
      openSiteLink: (value) => follow(value, defaultSiteOrigin),
      go: (path) => opener.navigator.go(path),
    };
  }, [api, navigation]);
}
