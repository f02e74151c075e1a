import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/**
 * 0 when not selected, 1 when selected, moving over 160 ms, for colours
 * that change with a selection. Colours cannot run on the native driver.
 */
export function useSelectionProgress(selected: boolean, easing = easeOutCubic): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 160,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected, easing]);
  return progress;
}
