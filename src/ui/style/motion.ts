import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

/** The ease-out cubic of the app's small state changes (selections, tab pills, pager dots). */
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** The ease-in-out of the splash and the loading pulse. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Web has no native animation driver. */
export const nativeDriver = Platform.OS !== 'web';

/** True while the system asks apps to reduce motion; animations then jump to their end. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let open = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (open) setReduce(enabled);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/**
 * 0 when not selected, 1 when selected, moving over `duration` ms (at once
 * when `instant`), for colours and sizes that change with a selection.
 * Colours cannot run on the native driver.
 */
function useSelectionMotion(selected: boolean, duration: number, instant: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Where the value rests or is heading; the first render already stands there, so it does not animate.
  const target = useRef(selected ? 1 : 0);
  useEffect(() => {
    const to = selected ? 1 : 0;
    if (to === target.current) return;
    target.current = to;
    if (instant) {
      progress.setValue(to);
      return;
    }
    const animation = Animated.timing(progress, { toValue: to, duration, easing: easeOutCubic, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      // Stopped half-way: the next run moves it on from wherever it stands.
      target.current = Number.NaN;
    };
  }, [progress, selected, duration, instant]);
  return progress;
}

/** The quick 160 ms selection of option cards and count tabs. */
export function useSelectionProgress(selected: boolean): Animated.Value {
  return useSelectionMotion(selected, 160, false);
}

/** The 240 ms selection fill of the tab pills and pager dots; at once when motion is reduced. */
export function useSelectionFill(selected: boolean): Animated.Value {
  return useSelectionMotion(selected, 240, useReduceMotion());
}

/** How long a tile takes to move to a new decoration. */
const DECORATION_MS = 200;

/**
 * A colour that moves from the one shown to each new value over `duration`
 * ms, for decorations that change with the data (a shop closing, a kind
 * becoming available). The first value shows at once.
 */
export function useColourTransition(colour: string, duration = DECORATION_MS): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [change, setChange] = useState({ from: colour, to: colour });
  if (change.to !== colour) setChange({ from: change.to, to: colour });
  // Before the frame is drawn, so the new colour never flashes first.
  useLayoutEffect(() => {
    if (change.from === change.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, easing: easeOutCubic, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [change, progress, duration]);
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [change.from, change.to] }),
    [progress, change],
  );
}
