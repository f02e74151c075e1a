import { Stack } from 'expo-router';
import { View } from 'react-native';

import { usePaymentReturns } from '@/payments/usePaymentReturns';

import { AppRoot } from './AppRoot';
import { useAppScope } from './AppScope';
import { useTheme } from './theme';
import { useRedirectGuard } from './useRedirectGuard';

/** The root route: the app root around one stack of full-screen pages, the tab shell among them. */
export function RootLayout() {
  return (
    <AppRoot>
      <RootStack />
    </AppRoot>
  );
}

function RootStack() {
  const theme = useTheme();
  return (
    <>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }} />
      <RouterWatchers />
    </>
  );
}

/**
 * After the stack, so the stack is in place before the guard's first redirect;
 * the payment returns follow the gateway's links and the return on resume.
 */
function RouterWatchers() {
  useRedirectGuard();
  usePaymentReturns(useAppScope());
  return null;
}

/** A location that matched no route: the redirect guard sends it home at once. */
export function UnmatchedLocation() {
  return <View style={useTheme().page} />;
}
