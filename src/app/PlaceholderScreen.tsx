import { View } from 'react-native';

import type { TextPair } from '../texts/AppLocalizations';
import { useTexts } from '../texts/useTexts';
import { PageHeader } from '../ui/PageHeader';
import { useTheme } from './theme';

/** The stand-in of a screen that is not built yet: its page header and nothing else. */
export function PlaceholderScreen({ title }: { title: TextPair }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={theme.page}>
      <PageHeader title={t.pick(title)} />
    </View>
  );
}

/** A screen component showing the placeholder with the given title. */
export function placeholderScreen(title: TextPair) {
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}
