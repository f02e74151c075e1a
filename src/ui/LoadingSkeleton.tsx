/*
 * Fades a column of blocks in and out together through one animated value while a page loads. The
 * reduce-motion flag starts as false and is then set by the system's answer or its change event.
 * The pulse effect depends on that flag, so a change stops or starts the loop.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../app/theme';

const PULSE_MS = 900;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Follows the system's "remove animations" setting. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let open = true;
    // The answer comes after mount, when the pulse may already run; once cleanup has set `open` to
    // false, a late answer sets nothing.
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (open) setReduce(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/** Grey rounded placeholders whose opacity pulses while a page loads. */
export function LoadingSkeleton({ count = 4 }: { count?: number }) {
  const theme = useTheme();
  const reduceMotion = useReduceMotion();
  // Kept in state so that renders share one value; a new one each time would restart the pulse
  // effect.
  const [{ progress, opacity }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) };
  });

  useEffect(() => {
    // With animations off the pulse stops where it stands.
    if (reduceMotion) return;
    const pulse = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: PULSE_MS,
        easing: easeInOut,
        useNativeDriver: Platform.OS !== 'web',
      });
    // One round takes 1800 ms: progress runs to 1 and back to 0, so opacity goes from 0.5 to 1 and
    // back.
    const loop = Animated.loop(Animated.sequence([pulse(1), pulse(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress, reduceMotion]);

  const placeholder = { height: 96, borderRadius: theme.radii.card, backgroundColor: theme.colors.disabled };
  return (
    <Animated.View testID="page-skeleton" style={[styles.list, { opacity }]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={placeholder} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, gap: 12 },
});
