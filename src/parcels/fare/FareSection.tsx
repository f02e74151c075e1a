/*
 * Draws one step of the calculator: a number in a coloured circle, a title beside it and the
 * content below. The function type is how a service's steps are handed over. It takes no number,
 * so whoever supplies the function does the counting and the steps are numbered by the order of
 * the calls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { weighted } from '@/ui/style/textWeight';

/** Adds the next numbered step to the page. */
export type AddSection = (title: string, content: ReactNode) => void;

/** A numbered step of the calculator. */
export function FareSection({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  const theme = useTheme();
  const t = useTexts();
  // The number is written in the digits of the chosen language, so 1 becomes ১ in Bengali.
  return (
    <View style={styles.section}>
      <View style={styles.sectionTop}>
        <View style={[styles.number, { backgroundColor: theme.colors.primary }]}>
          <Text style={[weighted(theme, theme.text.labelLarge, 800), { color: theme.colors.onPrimary }]}>
            {localizeDigits(String(number), t.localeName)}
          </Text>
        </View>
        <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.grow]}>{title}</Text>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The radius is half of the 26 point side, which makes the number's box a circle.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  section: { marginBottom: 22 },
  sectionTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  sectionBody: { marginTop: 10 },
});
