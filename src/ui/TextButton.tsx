import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/app/theme';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The label's colour; the theme's primary when not given. */
  readonly color?: string;
  /** Size and placement in the caller's layout. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A borderless button that is only its label. */
export function TextButton({ label, onPress, testID, color, style }: TextButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={[theme.textButton.container, style]}
    >
      <Text style={[theme.textButton.label, color ? { color } : null]}>{label}</Text>
    </Pressable>
  );
}
