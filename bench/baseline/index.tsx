/*
 * Draws a fixed screen, a title above a button with no press handler, and keeps no state and loads
 * no data, so its figures are the floor the app is compared with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** One title and one button, nothing else. */
export default function BaselineScreen() {
  // bench/run.mjs finds the button by this testID to time the first screen.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Baseline</Text>
      <Pressable testID="baseline-button" accessibilityRole="button" style={styles.button}>
        <Text style={styles.label}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: '#FAF8F1' },
  title: { fontSize: 28, fontWeight: '800', color: '#18211F' },
  button: { minWidth: 200, minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F26D20' },
  label: { fontSize: 15, fontWeight: '700', color: '#18211F' },
});
