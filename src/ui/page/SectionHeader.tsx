/*
 * Draws a row with a header-role title and, when a truthy trailing node is given, a box beside it.
 * The theme's language picks between two sets of title metrics.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { weighted } from '../style/textWeight';

/** A section title taking the free width, with an optional trailing control (at most 60 % wide). */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const theme = useTheme();
  const english = theme.language === 'en';
  // Outside English the line height is 21 × 1.6 = 33.6 instead of 26, and the text style's own
  // weight is kept.
  const titleStyle = english
    ? { ...weighted(theme, theme.text.titleLarge, 700), fontSize: 20, lineHeight: 26, letterSpacing: -0.5 }
    : { ...theme.text.titleLarge, fontSize: 21, lineHeight: 21 * 1.6, letterSpacing: 0 };
  return (
    <View style={styles.row}>
      <Text style={[titleStyle, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  trailing: { maxWidth: '60%' },
});
