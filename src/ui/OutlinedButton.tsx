import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

export interface OutlinedButtonProps {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** A page's own border or height over the standard look. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A full-width outlined button, 48 high: the second choice beside a filled one. */
export function OutlinedButton({ testID, label, onPress, disabled = false, style }: OutlinedButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={[theme.outlinedButton.container, styles.button, style]}
    >
      <Text style={[theme.outlinedButton.label, disabled ? { color: theme.colors.outline } : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, alignSelf: 'stretch' },
});
