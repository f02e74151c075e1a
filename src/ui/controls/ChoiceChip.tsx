import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import type { IconName } from './icons';
import { useSelectionProgress } from '../style/motion';

export interface ChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Something small before the icon and label: an emoji, a picture. */
  readonly leading?: ReactNode;
  readonly icon?: IconName;
  /** A colour the icon keeps, selected or not; by default the theme's green, white when selected. */
  readonly iconColor?: string;
  /** The theme's chip icon size by default. */
  readonly iconSize?: number;
  /** A count after the label, grey (white when selected). */
  readonly count?: string | null;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/**
 * The stadium choice chip of quick amounts, topics, filters and searches:
 * white with a thin border, filled green with a white label when selected.
 * In a row: leading part, icon, label, count.
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  leading,
  icon,
  iconColor,
  iconSize,
  count,
  disabled = false,
  testID,
}: ChoiceChipProps) {
  const theme = useTheme();
  const chip = theme.chip;
  const progress = useSelectionProgress(selected);

  const labelColor = disabled ? chip.disabledLabelColor : selected ? chip.selectedLabelColor : chip.label.color;
  const countColor = disabled
    ? chip.disabledLabelColor
    : selected
      ? chip.selectedLabelColor
      : theme.colors.onSurfaceVariant;
  const iconTint = disabled
    ? chip.disabledLabelColor
    : (iconColor ?? (selected ? chip.selectedLabelColor : chip.iconColor));

  const fill = disabled
    ? { backgroundColor: chip.disabledContainer.backgroundColor, borderColor: theme.colors.outlineVariant }
    : {
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [theme.colors.surface, theme.colors.primary],
        }),
        borderColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [theme.colors.outlineVariant, theme.colors.primary],
        }),
      };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      // The web reads only the aria form.
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={styles.press}
    >
      <Animated.View style={[chip.container, styles.chip, fill]}>
        {leading != null ? <View>{leading}</View> : null}
        {icon ? <MaterialIcons name={icon} size={iconSize ?? chip.iconSize} color={iconTint} /> : null}
        <Text style={[chip.label, { color: labelColor }]}>{label}</Text>
        {count ? <Text style={[chip.label, { color: countColor }]}>{count}</Text> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'flex-start', borderRadius: 999, overflow: 'hidden' },
  chip: { minHeight: 44, paddingHorizontal: 14, paddingVertical: 8, justifyContent: 'center', gap: 6, overflow: 'hidden' },
});
