import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { paramText } from '@/navigation/routeKeys';
import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PageHeader } from '@/ui/PageHeader';


type RouteParams = Record<string, string | string[] | undefined>;

/** A fixed title, or one taken from the route's parameters (a code, say, shown as it is). */
export type PlaceholderTitle = TextPair | ((params: RouteParams) => TextPair | string);

/** The stand-in of a screen that is not built yet: its page header and nothing else. */
export function PlaceholderScreen({ title }: { title: PlaceholderTitle }) {
  const theme = useTheme();
  const t = useTexts();
  const params: RouteParams = useLocalSearchParams();
  const resolved = typeof title === 'function' ? title(params) : title;
  return (
    <View style={theme.page}>
      <PageHeader title={typeof resolved === 'string' ? resolved : t.pick(resolved)} />
    </View>
  );
}

/** A screen component showing the placeholder with the given title. */
export function placeholderScreen(title: PlaceholderTitle) {
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}

/** The title of a page named by one of its route parameters (empty when absent). */
export function paramTitle(name: string) {
  return (params: RouteParams): string => paramText(params[name]);
}
