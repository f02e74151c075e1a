/*
 * Shows a door code in two forms: localised digits to read on screen, and the untouched `code`
 * string for the clipboard. A press on the copy button hands the raw string and a mounted check to
 * copyToClipboard and does not wait for the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/state/useIsMounted';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';

import { copyToClipboard } from '../overlays/shareActions';
import { palette } from '../style/palette';
import { weighted } from '../style/textWeight';
import { doorCodeTexts } from '../texts';

/**
 * Read once at module load because the StyleSheet below is built outside any component, where the
 * useTheme hook cannot run. Text styles still come from the hook, inside the component.
 */
const { colors } = buildAppTheme('en');

/** The code the customer reads to the rider at the door, with "Copy" (the code as sent). */
export function DoorCodeCard({ code }: { code: string }) {
  const theme = useTheme();
  const t = useTexts();
  // Copying is asynchronous and the card may be gone before it ends, so copyToClipboard gets a
  // function to ask at that moment, not a value fixed at render.
  const isMounted = useIsMounted();
  // One text serves as both the visible word and the spoken label, so they cannot differ.
  const copy = t.pick(doorCodeTexts.copy);
  return (
    <View style={styles.card}>
      <View style={styles.grow}>
        <Text style={[theme.text.bodySmall, { color: colors.onDarkMuted }]}>{t.pick(doorCodeTexts.title)}</Text>
        <Text testID="door-code" style={[weighted(theme, theme.text.headlineMedium, 800), styles.code]}>
          {localizeDigits(code, t.localeName)}
        </Text>
      </View>
      <Pressable
        testID="door-code-copy"
        accessibilityRole="button"
        accessibilityLabel={copy}
        onPress={() => void copyToClipboard(code, isMounted)}
        android_ripple={{ color: palette.pressedOnDark }}
        style={({ pressed }) => [styles.copy, pressed ? { backgroundColor: palette.pressedOnDark } : null]}
      >
        <MaterialIcons name="content-copy" size={18} color={colors.onPrimary} />
        <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.white]}>{copy}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.onPrimaryContainer, borderRadius: 20, padding: 16, gap: 12 },
  grow: { flex: 1 },
  code: { color: colors.onPrimary, letterSpacing: 6, fontVariant: ['tabular-nums'], marginTop: 4 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
  },
  white: { color: colors.onPrimary },
});
