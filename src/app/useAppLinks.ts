import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';

import { openInAppBrowser } from '../platform/inAppBrowser';
import { showSnack } from '../ui/overlayController';
import { AppLinkFormatError, defaultSiteOrigin, parseAppLink, siteOriginOf, type AppLink } from './appLinks';
import { useAppScope } from './AppScope';
import {
  focusedChain,
  locationBelowTopOf,
  locationOfRoutes,
  openAppLink,
  type LinkNavigator,
  type NavigationStateLike,
} from './openAppLink';

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;

function rootState(navigation: NavigationRef): NavigationStateLike | undefined {
  return navigation.isReady() ? (navigation.getRootState() as NavigationStateLike) : undefined;
}

/** The root stack of full-screen pages, below the router's own slot. */
function rootStackDepth(state: NavigationStateLike | undefined): number {
  const slot = state?.routes[state.index ?? 0];
  return slot?.state?.routes.length ?? 0;
}

function routerNavigator(navigation: NavigationRef): LinkNavigator {
  return {
    currentPath: () => locationOfRoutes(focusedChain(rootState(navigation))).split('?')[0],
    locationBelowTop: () => locationBelowTopOf(rootState(navigation)),
    go(path) {
      // Full-screen pages leave first, so the target shows in the tab shell.
      if (rootStackDepth(rootState(navigation)) > 1) router.dismissAll();
      router.navigate(path);
    },
    push: (path) => router.push(path),
    pop: () => router.back(),
  };
}

export interface AppLinks {
  openAppLink(link: AppLink | null): Promise<void>;
  /** Follows a link from server data, addresses taken on the API's own site. */
  openServerLink(value: unknown): Promise<void>;
  /** Follows a link from server data, addresses taken on the default site. */
  openSiteLink(value: unknown): Promise<void>;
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
      openServerLink: (value) => follow(value, siteOriginOf(api.endpoint)),
      openSiteLink: (value) => follow(value, defaultSiteOrigin),
    };
  }, [api, navigation]);
}
