import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { easeOutCubic, nativeDriver, useReduceMotion } from '@/ui/style/motion';

import { revealDelayMs } from './homeEntries';

const REVEAL_MS = 520;
const SLIDE = 24;

export interface HomeRevealProps {
  readonly index: number;
  readonly testID: string;
  /** Already revealed once on this Home page: shown at once. */
  readonly revealed: boolean;
  readonly onRevealed: () => void;
  readonly children: ReactNode;
}

/** Fades an entry in and slides it up 24, after a delay that grows with its place. */
export function HomeReveal({ index, testID, revealed, onRevealed, children }: HomeRevealProps) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(revealed ? 1 : 0));

  // Only the first placement animates; the index at that moment sets the delay.
  useEffect(() => {
    if (revealed) return;
    onRevealed();
    const animation = Animated.sequence([
      Animated.delay(revealDelayMs(index)),
      Animated.timing(progress, { toValue: 1, duration: REVEAL_MS, easing: easeOutCubic, useNativeDriver: nativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (reduceMotion) {
      progress.stopAnimation();
      progress.setValue(1);
    }
  }, [reduceMotion, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  return <Animated.View testID={testID} style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
