import { memo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

import { easeOutCubic } from '../style/motion';
import { rippleClip } from '../style/rippleClip';
import { keyedStyles, themedStyles } from '../style/themedStyles';

export interface TapCardProps {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly radius?: number;
  /** What a screen reader says for the card: its visible title. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * False where the content draws its own rounded corners: then only Android clips, for its
   * ripple (in the browser a clip on every row of a list makes each row composed apart).
   */
  readonly clipContent?: boolean;
}

function shrinkTo(scale: Animated.Value, toValue: number) {
  Animated.timing(scale, {
    toValue,
    duration: 160,
    easing: easeOutCubic,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/** A tappable card that shrinks to 0.97 while pressed. Drawn again only when its props change. */
export const TapCard = memo(function TapCard({
  children,
  onPress,
  radius,
  accessibilityLabel,
  style,
  testID,
  clipContent = true,
}: TapCardProps) {
  const theme = useTheme();
  const [shrink] = useState(() => {
    const scale = new Animated.Value(1);
    return {
      look: { transform: [{ scale }] },
      pressIn: () => shrinkTo(scale, 0.97),
      pressOut: () => shrinkTo(scale, 1),
    };
  });

  return (
    <Animated.View style={[shrink.look, cornerStyle(radius ?? theme.radii.card), !clipContent && rippleOnly, style]}>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        disabled={!onPress}
        onPress={onPress}
        onPressIn={shrink.pressIn}
        onPressOut={shrink.pressOut}
        android_ripple={ripple(theme)}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
});

// Registered: the web renderer reads a plain style object again at every mount.
const cornerStyle = keyedStyles((borderRadius: number) => StyleSheet.create({ card: { borderRadius, overflow: 'hidden' } }).card);
const rippleOnly = StyleSheet.create({ clip: { overflow: rippleClip } }).clip;
const ripple = themedStyles((theme) => ({ color: theme.ripple.splash, foreground: true }));
