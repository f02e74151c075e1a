import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The label's colour; the theme's primary when not given. */
  readonly color?: string;
  /** Size and placement in the caller's layout. */
  readonly style?: StyleProp<ViewStyle>;
  /** Greyed out and takes no taps. */
  readonly disabled?: boolean;
}

/** A borderless button that is only its label. */
export function TextButton({ label, onPress, testID, color, style, disabled = false }: TextButtonProps) {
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
      style={[theme.textButton.container, style]}
    >
      <Text style={[theme.textButton.label, color ? { color } : null, disabled ? { color: theme.colors.outline } : null]}>
        {label}
      </Text>
    </Pressable>
  );
}
