import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { buildAppTheme } from '@/theme/theme';

import { OverlayEntryContext } from './overlayController';

const { colors } = buildAppTheme('en');

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface SheetFrameProps {
  readonly children: ReactNode;
  readonly busy?: boolean;
  /**
   * False for a sheet whose own list (a `FlatList`) scrolls: a list inside
   * another vertical scroll view would render every row.
   */
  readonly scrolls?: boolean;
}

/**
 * The body of every bottom sheet: grab handle, then the children, kept 24
 * above the keyboard. While `busy`, back and the barrier cannot close the
 * sheet; its own buttons decide.
 */
export function SheetFrame({ children, busy = false, scrolls = true }: SheetFrameProps) {
  const entry = useContext(OverlayEntryContext);
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    if (!entry) return;
    entry.setBusy(busy);
    return () => entry.setBusy(false);
  }, [entry, busy]);

  const handle = <View style={styles.handle} />;
  const bottom = { paddingBottom: keyboardHeight + 24 };
  if (!scrolls) {
    return (
      <View style={[styles.content, styles.fixed, bottom]}>
        {handle}
        {children}
      </View>
    );
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, bottom]}>
      {handle}
      {children}
    </ScrollView>
  );
}

/** A sheet's own list: as tall as its rows, and no taller than the sheet leaves it. */
export const sheetListStyle = { flexGrow: 0, flexShrink: 1 } as const;

const styles = StyleSheet.create({
  content: { paddingLeft: 20, paddingTop: 10, paddingRight: 20, alignItems: 'stretch' },
  fixed: { flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.switchTrackOutlineOff,
    marginBottom: 14,
  },
});
