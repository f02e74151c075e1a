/*
 * Shows a message in the error tone's colours, with the alert role so that screen readers treat it
 * as urgent. It draws its box even for an empty message, so callers decide when to render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { errorTone } from '../style/tone';

/** A full-width red note over a light red tint. */
export function ErrorNote({ message, testID }: { message: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.note, { backgroundColor: errorTone.background, borderRadius: theme.radii.field }]}
    >
      <Text style={[theme.text.bodyMedium, { color: errorTone.foreground }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignSelf: 'stretch', padding: 12, marginBottom: 10 },
});
