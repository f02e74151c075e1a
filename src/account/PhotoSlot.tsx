/*
 * Draws one tappable form row from its props alone. It keeps no state: the parent decides whether
 * the row is done and whether it can be tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { weighted } from '@/ui/style/textWeight';

export interface PhotoSlotProps {
  readonly icon: IconName;
  readonly title: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  readonly hint?: string | null;
  /**
   * Changes the icon, its colour and the checked state only. A done row can still be tapped, for
   * instance to replace a photo.
   */
  readonly done: boolean;
  /** Without one the row takes no taps. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** One photo or location item of a form: icon (a green tick once done), title and hint. */
export function PhotoSlot({ icon, title, hint, done, onPress, testID }: PhotoSlotProps) {
  const theme = useTheme();
  // A missing onPress is reflected in three places: the press is disabled, screen readers hear it
  // as disabled, and Android shows no ripple. The spoken label is the title alone, without the
  // hint.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !onPress, checked: done }}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={onPress ? { color: theme.ripple.splash } : undefined}
      style={[theme.card, styles.row]}
    >
      <MaterialIcons name={done ? 'check-circle' : icon} size={24} color={done ? theme.colors.success : theme.colors.onSurfaceVariant} />
      <View style={styles.texts}>
        <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{title}</Text>
        {hint ? <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  texts: { flex: 1 },
});
