/*
 * Shows a door code in large digits on a dark card with a copy button beside it. The code takes
 * two forms: the text on screen has its digits localized for the reader, while the button passes
 * the untouched string to the clipboard helper.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { copyToClipboard } from './shareActions';
import { doorCodeTexts } from './texts';
import { weighted } from './textWeight';
import { useIsMounted } from './useIsMounted';

/**
 * Fixed colours rather than theme ones: the card stays dark under its white text whichever theme
 * is active.
 */
const CARD = '#153B3B';
const PALE = '#BFD8D3';
/**
 * The last two hex digits are the opacity: 24 is 36 of 255, about 14 percent white.
 */
const PRESSED = '#FFFFFF24';

/** The code the customer reads to the rider at the door, with "Copy" (the code as sent). */
export function DoorCodeCard({ code }: { code: string }) {
  const theme = useTheme();
  const t = useTexts();
  // Handed to the copy helper so that it can tell whether this card is still on screen.
  const isMounted = useIsMounted();
  const copy = t.pick(doorCodeTexts.copy);
  return (
    <View style={styles.card}>
      <View style={styles.grow}>
        <Text style={[theme.text.bodySmall, { color: PALE }]}>{t.pick(doorCodeTexts.title)}</Text>
        <Text testID="door-code" style={[weighted(theme, theme.text.headlineMedium, 800), styles.code]}>
          {localizeDigits(code, t.localeName)}
        </Text>
      </View>
      <Pressable
        testID="door-code-copy"
        accessibilityRole="button"
        accessibilityLabel={copy}
        onPress={() => void copyToClipboard(code, isMounted)}
        android_ripple={{ color: PRESSED }}
        style={({ pressed }) => [styles.copy, pressed ? { backgroundColor: PRESSED } : null]}
      >
        <MaterialIcons name="content-copy" size={18} color="#FFFFFF" />
        <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.white]}>{copy}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The copy button keeps at least 48 by 48 as its touch area, and tabular figures give the code's
 * digits equal widths.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: CARD, borderRadius: 20, padding: 16, gap: 12 },
  grow: { flex: 1 },
  code: { color: '#FFFFFF', letterSpacing: 6, fontVariant: ['tabular-nums'], marginTop: 4 },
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
  white: { color: '#FFFFFF' },
});
