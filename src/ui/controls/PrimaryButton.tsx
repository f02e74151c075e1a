import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/state/useIsMounted';
import { useTheme } from '@/theme/theme';


export interface PrimaryButtonProps {
  readonly label: string;
  /** Runs once per tap; further taps are ignored until it settles. */
  readonly onPress: () => Promise<unknown> | void;
  /** Background; the theme's action orange when not given. */
  readonly color?: string;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/**
 * The filled action button of every request. While its action runs it shows a
 * spinner and takes no taps, so a double tap never sends twice. A failure
 * clears the spinner and is passed on to whoever called the tap.
 */
export function PrimaryButton({ label, onPress, color, enabled = true, testID }: PrimaryButtonProps) {
  const theme = useTheme();
  const [busy, setBusy] = useState(false);
  // The state update lands on the next render; the ref stops a second tap in the same frame.
  const running = useRef(false);
  const isMounted = useIsMounted();

  const background = color ?? theme.filledButton.container.backgroundColor;
  const onDefault = background === theme.colors.secondary;
  const textColor = onDefault ? theme.colors.onSecondary : theme.colors.onPrimary;

  const handleTap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPress();
    } finally {
      running.current = false;
      // A page that closed during the action is left alone.
      if (isMounted()) setBusy(false);
    }
  };

  const disabled = !enabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPress={handleTap}
      android_ripple={{ color: theme.ripple.splash }}
      style={[
        theme.filledButton.container,
        styles.button,
        disabled ? theme.filledButton.disabledContainer : { backgroundColor: background },
      ]}
    >
      {busy ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} size="small" color={textColor} />
        </View>
      ) : (
        <Text
          style={[theme.filledButton.label, styles.label, { color: disabled ? theme.filledButton.disabledLabelColor : textColor }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label that wraps (long Bengali in a half-width button) stays centred with room above and below.
  button: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 8 },
  label: { textAlign: 'center' },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
