import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/theme';

/**
 * A field's message on a small red line under a control that has no error
 * slot of its own (a photo, a date, a row of choices); nothing without one.
 */
export function FieldErrorLine({ text, testID }: { text: string | null; testID?: string }) {
  const theme = useTheme();
  if (text === null) return null;
  return (
    <Text testID={testID} style={[theme.text.bodySmall, styles.line, { color: theme.colors.error }]} numberOfLines={2}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
});
