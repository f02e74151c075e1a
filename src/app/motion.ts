import { useEffect, useState } from 'react';
import { AccessibilityInfo, Easing, Platform } from 'react-native';

/** The ease-out cubic of the app's small state changes (tab pills, pager dots). */
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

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
