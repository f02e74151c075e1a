/*
 * Lays out a sheet's content in a scroll view whose bottom padding follows the keyboard, and
 * passes `busy` to the overlay entry found in the context. Both run in effects that undo
 * themselves, removing the listeners and clearing the busy flag on unmount.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { OverlayEntryContext } from './overlayController';

const GRAB_HANDLE_COLOR = '#DCD9CC';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // A keyboard 300 high makes the bottom padding 324; once it hides, the padding is 24 again.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The body of every bottom sheet: grab handle, then the children, kept 24
 * above the keyboard. While `busy`, back and the barrier cannot close the
 * sheet; its own buttons decide.
 */
export function SheetFrame({ children, busy = false }: { children: ReactNode; busy?: boolean }) {
  const entry = useContext(OverlayEntryContext);
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    // Without an entry the content still draws, but `busy` has no effect.
    if (!entry) return;
    entry.setBusy(busy);
    // Also runs when the entry changes, so the old one is not left busy.
    return () => entry.setBusy(false);
  }, [entry, busy]);

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 24 }]}
    >
      <View style={styles.handle} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 20, paddingTop: 10, paddingRight: 20, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: GRAB_HANDLE_COLOR,
    marginBottom: 14,
  },
});
