import { Stack } from 'expo-router';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { StateRoute } from '@/navigation/openAppLink';
import { useAppScope } from '@/state/AppScope';
import { useValue } from '@/state/observable';
import { useTheme } from '@/theme/theme';

import { AppRoot } from './AppRoot';
import { useOpenRoutesKeptOnReset } from './historyMoves';
import { redirectGuard } from './redirectGuard';
import { usePaymentReturns } from './usePaymentReturns';
import {
  LaunchLocation,
  LaunchLocationContext,
  useGuardAllows,
  useGuardLocation,
  useRedirectGuard,
} from './useRedirectGuard';

/** The root route: the app root around one stack of full-screen pages, the tab shell among them. */
export function RootLayout() {
  return (
    <AppRoot>
      <RootStack />
    </AppRoot>
  );
}

/**
 * The stack of full-screen pages inside the app scope, each page drawn only
 * where the redirect guard lets the customer be, and the router's watchers.
 */
export function RootStack() {
  const theme = useTheme();
  const [launchLocation] = useState(() => new LaunchLocation());
  return (
    <LaunchLocationContext.Provider value={launchLocation}>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
        screenLayout={guardedScreen}
      />
      <RouterWatchers />
    </LaunchLocationContext.Provider>
  );
}

function guardedScreen({ route, children }: { route: StateRoute; children: ReactElement }) {
  return <GuardGate route={route}>{children}</GuardGate>;
}

/**
 * Nothing of a page renders while the guard would send the customer away from
 * it, so a page they may not see never mounts (nor loads) before the redirect,
 * nor stays mounted below the sign-in page.
 */
function GuardGate({ route, children }: { route: StateRoute; children: ReactElement }) {
  return useGuardAllows(route) ? children : null;
}

/**
 * After the stack, so the stack is in place before the guard's first redirect;
 * the payment returns follow the gateway's links and the return on resume; a
 * browser's history move stays a move inside the running app; the first
 * page other than Home ends the Home's early GET "/".
 */
function RouterWatchers() {
  useOpenRoutesKeptOnReset();
  useRedirectGuard();
  usePaymentReturns(useAppScope());
  useHomeHeadStartEnd();
  return null;
}

/**
 * The start's GET "/" is the reply only a Home that is the first page would
 * get; once another page stands (the guard lets it be), it is dropped.
 */
function useHomeHeadStartEnd() {
  const { session, homeHeadStart } = useAppScope();
  const status = useValue(session.statusListenable);
  const location = useGuardLocation();
  useEffect(() => {
    if (status !== 'loading' && location.path !== '/home' && redirectGuard(status, location) === null) homeHeadStart.end();
  }, [status, location, homeHeadStart]);
}

/** A location that matched no route: the redirect guard sends it home at once. */
export function UnmatchedLocation() {
  return <View style={useTheme().page} />;
}
