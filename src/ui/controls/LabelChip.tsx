/*
 * Draws a short label on a tinted chip; the caller picks both colours, so it must choose a pair
 * that stays readable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { weighted } from '../style/textWeight';

export interface LabelChipProps {
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
}

/** A small bold label on a rounded tint. */
export function LabelChip({ label, background, foreground }: LabelChipProps) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={[weighted(theme, theme.text.labelSmall, 700), { color: foreground }]}>{label}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the chip as wide as its label in a column that would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
});
