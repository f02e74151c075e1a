import { Stack } from 'expo-router';

import { useTheme } from '@/theme/theme';

/** The stack of one tab; its root page is always below the pages pushed in it. */
export function TabStack() {
  const theme = useTheme();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }} />;
}

export const tabStackSettings = { initialRouteName: 'index' };
