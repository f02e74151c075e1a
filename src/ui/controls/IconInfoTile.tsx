/*
 * Draws a pressable settings-like row with an optional error and a divider below it. The row holds
 * no state: the parent supplies the texts and reacts to onPress. The error and the divider lie
 * outside the Pressable, so touching them does not trigger it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import type { IconName } from './icons';
import { weighted } from '../style/textWeight';

export interface IconInfoTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  /**
   * Shown at the end of the row but not part of the spoken label, which joins only label and
   * value: "Phone" and "Not set" are read as "Phone, Not set".
   */
  readonly trailingText: string;
  /**
   * Undefined, null and "" all leave the line out, so the divider moves up to the row.
   */
  readonly errorText?: string | null;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A tappable row: tinted icon box, label over value, a green trailing word; a divider under it. */
export function IconInfoTile({ icon, label, value, trailingText, errorText, onPress, testID }: IconInfoTileProps) {
  const theme = useTheme();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${value}`}
        onPress={onPress}
        android_ripple={{ color: theme.ripple.splash }}
        style={styles.row}
      >
        <View style={[styles.iconBox, { backgroundColor: theme.colors.primaryContainer, borderRadius: theme.radii.field }]}>
          <MaterialIcons name={icon} size={22} color={theme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
          <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{value}</Text>
        </View>
        <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.primary }]}>{trailingText}</Text>
      </Pressable>
      {errorText ? <Text style={[theme.textField.errorText, styles.error]}>{errorText}</Text> : null}
      <View style={theme.divider} />
    </View>
  );
}

/**
 * The row's height is a minimum, so a long value can wrap and make it taller; `texts` takes the
 * width left between the icon box and the trailing word.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 68 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  error: { marginTop: 6 },
});
