import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

import type { IconName } from './icons';

export interface OutlinedButtonProps {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** Drawn before the label, in the label's colour. */
  readonly icon?: IconName;
  /** Beside other content in a row instead of across the width: a smaller icon, closer to the label. */
  readonly compact?: boolean;
  /** The label's colour; the theme's primary when not given. */
  readonly color?: string;
  /** A page's own border or height over the standard look. */
  readonly style?: StyleProp<ViewStyle>;
}

/** An outlined button, 48 high, across the width unless compact: the second choice beside a filled one. */
export function OutlinedButton({
  testID,
  label,
  onPress,
  disabled = false,
  icon,
  compact = false,
  color,
  style,
}: OutlinedButtonProps) {
  const theme = useTheme();
  const ink = disabled ? theme.colors.outline : (color ?? theme.colors.primary);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={[
        theme.outlinedButton.container,
        styles.button,
        compact ? null : styles.wide,
        icon === undefined ? null : compact ? styles.compactIconRow : styles.iconRow,
        style,
      ]}
    >
      {icon !== undefined ? <MaterialIcons name={icon} size={compact ? 18 : 20} color={ink} /> : null}
      <Text style={[theme.outlinedButton.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48 },
  wide: { alignSelf: 'stretch' },
  iconRow: { flexDirection: 'row', gap: 8 },
  compactIconRow: { flexDirection: 'row', gap: 6 },
});
