/*
 * Wraps its children in a pressable whose press events drive one scale value on the view around
 * it, so the whole card shrinks together. Without `onPress` the pressable is disabled and has no
 * button role, which leaves plain content.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

import { easeOutCubic } from './motion';

export interface TapCardProps {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly radius?: number;
  /** What a screen reader says for the card: its visible title. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A tappable card that shrinks to 0.97 while pressed. */
export function TapCard({ children, onPress, radius, accessibilityLabel, style, testID }: TapCardProps) {
  const theme = useTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const cornerRadius = radius ?? theme.radii.card;

  // Starting a timing stops the one already running on the value, so a quick release grows back
  // from the scale reached so far.
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 160,
      easing: easeOutCubic,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  // The caller's style comes last, so it can override the corner radius, the clipping and even the
  // transform.
  return (
    <Animated.View style={[{ transform: [{ scale }], borderRadius: cornerRadius, overflow: 'hidden' }, style]}>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        disabled={!onPress}
        onPress={onPress}
        onPressIn={() => scaleTo(0.97)}
        onPressOut={() => scaleTo(1)}
        android_ripple={{ color: theme.ripple.splash, foreground: true }}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
