/*
 * Draws a message and a retry button side by side, both worded through the texts hook. It holds no
 * state: a press only calls the callback given, and the parent decides when the strip is there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { TextButton } from '../controls/TextButton';
import { pageLoaderTexts } from '../texts';

/** The strip above old data when a reload failed. */
export function StaleDataBanner({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  const retry = t.pick(pageLoaderTexts.retry);
  return (
    <View testID="stale-banner" style={[styles.strip, { backgroundColor: theme.colors.disabled }]}>
      <Text style={[theme.text.bodySmall, styles.message]}>{t.pick(pageLoaderTexts.staleData)}</Text>
      <TextButton testID="stale-retry" label={retry} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The message takes the width the button leaves, so a long text wraps beside it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 20 },
  message: { flex: 1 },
  retry: { minWidth: 64, minHeight: 48, paddingHorizontal: 12 },
});
