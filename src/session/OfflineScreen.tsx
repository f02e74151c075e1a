import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app/AppScope';
import { useTheme } from '../app/theme';
import { useTexts } from '../texts/useTexts';
import { PrimaryButton } from '../ui/PrimaryButton';
import { warmTone } from '../ui/tone';
import { offlineTexts } from './sessionTexts';

/** A stored session that could not be restored: try again, or give it up. */
export function OfflineScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { session } = useAppScope();
  const signOut = t.pick(offlineTexts.signOut);
  return (
    <View testID="offline" style={[theme.page, styles.column]}>
      <View style={[styles.circle, { backgroundColor: warmTone.background }]}>
        <MaterialIcons name="wifi-off" size={36} color={warmTone.foreground} />
      </View>
      <Text style={[theme.text.bodyLarge, styles.message]}>{t.pick(offlineTexts.message)}</Text>
      <PrimaryButton testID="offline-retry" label={t.pick(offlineTexts.retry)} onPress={() => session.restoreOnce()} />
      <Pressable
        testID="offline-sign-out"
        accessibilityRole="button"
        accessibilityLabel={signOut}
        onPress={() => void session.signOut()}
        style={[theme.textButton.container, styles.signOut]}
      >
        <Text style={theme.textButton.label}>{signOut}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 20 },
  circle: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  signOut: { minHeight: 48 },
});
