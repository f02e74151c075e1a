import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back key runs `onBack` instead of closing the page, only while the page is in front:
 * a page pushed over it keeps its own back. `onBack` should be stable (a callback made once).
 */
export function useBackKeyWhileFocused(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
