import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

type NavigationRef = ReturnType<typeof useNavigationContainerRef>;
type Navigation = NonNullable<NavigationRef['current']>;
type ResetState = Parameters<Navigation['resetRoot']>[0];

interface RouteState {
  readonly routes: readonly OpenRoute[];
}

interface OpenRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: RouteState;
}

/**
 * A state made from an address (the browser's back or forward to an entry
 * the router did not record) with the keys of the routes already open under
 * the same names. Without them the router takes it for a new tree: the root
 * layout, and with it the whole run's start-up, would mount again.
 */
export function withOpenRouteKeys<State extends RouteState>(next: State, open: RouteState | undefined): State {
  if (!open) return next;
  const routes = next.routes.map((route): OpenRoute => {
    if (route.key) return route;
    const same = open.routes.find(
      (candidate) =>
        candidate.name === route.name &&
        (route.state !== undefined || JSON.stringify(candidate.params ?? {}) === JSON.stringify(route.params ?? {})),
    );
    if (!same?.key) return route;
    return { ...route, key: same.key, ...(route.state ? { state: withOpenRouteKeys(route.state, same.state) } : {}) };
  });
  return { ...next, routes };
}

/**
 * On the web a history move resets the router to a state made from the
 * address; keeping the open routes' keys makes it a move inside the running
 * app, as on the phone. Gives the function that stops it.
 */
export function keepOpenRoutesOnReset(navigation: Navigation): () => void {
  const reset = navigation.resetRoot;
  navigation.resetRoot = (state?: ResetState) =>
    reset(state && withOpenRouteKeys(state as RouteState, navigation.getRootState()) as ResetState);
  return () => {
    navigation.resetRoot = reset;
  };
}

/** Keeps the open routes through every reset of the run's router. */
export function useOpenRoutesKeptOnReset(): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    const navigation = navigationRef.current;
    return navigation ? keepOpenRoutesOnReset(navigation) : undefined;
  }, [navigationRef]);
}
