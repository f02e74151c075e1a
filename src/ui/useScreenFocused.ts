import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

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
