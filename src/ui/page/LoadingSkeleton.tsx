/*
 * Draws `count` equal blocks that share one opacity, which swings between half and full for as
 * long as they are mounted and motion is allowed.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { easeInOut, nativeDriver, useReduceMotion } from '../style/motion';

/**
 * The time of one direction; a full swing up and down takes twice this, 1800 ms.
 */
const PULSE_MS = 900;

/** Grey rounded placeholders whose opacity pulses while a page loads. */
export function LoadingSkeleton({ count = 4 }: { count?: number }) {
  const theme = useTheme();
  const reduceMotion = useReduceMotion();
  // Created once in the lazy initial state, so a re-render keeps the value being animated.
  // Progress 0 gives opacity 0.5, and 1 gives 1.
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
        useNativeDriver: nativeDriver,
      });
    // Each round ends at 0, where the next one starts, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([pulse(1), pulse(0)]));
    loop.start();
    // Runs on unmount and when the motion setting changes, so no loop outlives its view.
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
