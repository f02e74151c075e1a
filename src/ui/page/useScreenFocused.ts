import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * The navigation of the screen around a component, or null outside any
 * navigator (components rendered on their own, as in unit tests).
 */
export function useScreenNavigation() {
  return useContext(NavigationContext) ?? null;
}

/**
 * Whether the screen is the one shown: false while another page covers it or
 * its tab is not selected. Overlays (sheets, dialogs) keep it focused. Outside
 * any navigator a component counts as shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useScreenNavigation();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Runs `action` each time the screen is shown again after it was on screen
 * and then covered or left; never on its first showing, which may come a
 * moment after the first render.
 */
export function useOnShownAgain(action: () => void): void {
  const focused = useScreenFocused();
  const seen = useRef({ focused, ever: focused });
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const last = seen.current;
    if (focused && !last.focused && last.ever) latest.current();
    seen.current = { focused, ever: last.ever || focused };
  }, [focused]);
}
