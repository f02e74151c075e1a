/*
 * Shows a centred message with two ways on: the main button asks the session to restore itself
 * again, the text button signs out. The screen keeps no state and does not navigate; where the
 * customer goes next depends on what those two session calls bring about.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { IconCircle } from '@/ui/controls/icons';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { warmTone } from '@/ui/style/tone';

import { offlineTexts } from './texts';

/** A stored session that could not be restored: try again, or give it up. */
export function OfflineScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { session } = useAppScope();
  return (
    <View testID="offline" style={[theme.page, styles.column]}>
      <View style={styles.icon}>
        <IconCircle icon="wifi-off" tone={warmTone} />
      </View>
      <Text style={[theme.text.bodyLarge, styles.message]}>{t.pick(offlineTexts.message)}</Text>
      <PrimaryButton testID="offline-retry" label={t.pick(offlineTexts.retry)} onPress={() => session.restoreOnce()} />
      <TextButton
        testID="offline-sign-out"
        label={t.pick(offlineTexts.signOut)}
        onPress={() => void session.signOut()}
        style={styles.signOut}
      />
    </View>
  );
}

/**
 * The column stretches its children so that the buttons span the width. The icon and the message
 * must therefore centre themselves, through alignSelf and textAlign.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 20 },
  icon: { alignSelf: 'center' },
  message: { textAlign: 'center' },
  signOut: { minHeight: 48 },
});
