/*
 * Draws whatever the overlay controller holds: one modal for each entry in its stack, plus the
 * current snack bar. `OverlayHosts` subscribes to both and passes the snack bar to the last modal,
 * or to a layer over the page when the stack is empty. Inside a modal, the entry is shared through
 * context so that its content can reach it, as `SheetFrame` does to set the busy state. Results
 * leave through `entry.close`, while back and barrier taps go through `entry.dismiss`.
 */
import { useContext, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useObservable } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import {
  appOverlays,
  OverlayEntryContext,
  type OverlayController,
  type OverlayEntry,
  type Snack,
} from './overlayController';
import { palette } from '../style/palette';
import { uiTexts } from '../texts';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

function useInsets() {
  // The context is read directly because it is null without a provider, where `useSafeAreaInsets`
  // would throw.
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * The snack bar, sheet and dialog hosts, mounted once at the root inside
 * `AppScope`. The snack bar is drawn in the topmost open overlay so that a
 * notice from a sheet shows above it, and otherwise over the page without
 * taking its taps.
 */
export function OverlayHosts({ controller = appOverlays }: { controller?: OverlayController }) {
  const stack = useObservable(controller, (c) => c.stack);
  const snack = useObservable(controller, (c) => c.snack);
  // Keyed by the snack's id, so a new notice mounts a fresh bar even when its text repeats.
  const snackBar = snack ? <SnackBar key={snack.id} snack={snack} /> : null;
  // With two overlays open, only index 1 gets the bar, so it is never drawn twice. Modals are
  // keyed by entry id, so closing one leaves the others mounted with their state.
  return (
    <>
      {stack.length === 0 && (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {snackBar}
        </View>
      )}
      {stack.map((entry, index) => (
        <OverlayModal key={entry.id} entry={entry}>
          {index === stack.length - 1 ? snackBar : null}
        </OverlayModal>
      ))}
    </>
  );
}

function OverlayModal({ entry, children }: { entry: OverlayEntry; children: ReactNode }) {
  const theme = useTheme();
  const t = useTexts();
  const insets = useInsets();
  // Anything that is not a sheet is laid out as a centred dialog.
  const sheet = entry.kind === 'sheet';
  // Order sets the layering: barrier first, then the body, then the snack bar on top. The dialog's
  // layer fills the screen but is `box-none`, so taps beside the dialog still reach the barrier.
  // The top inset is padding on the layer, which stops a full-height sheet below the status bar.
  return (
    <Modal
      transparent
      visible
      animationType={sheet ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={entry.dismiss}
    >
      <OverlayEntryContext.Provider value={entry}>
        <View style={[styles.layer, { paddingTop: insets.top }]}>
          <Pressable
            testID="overlay-barrier"
            accessibilityRole="button"
            accessibilityLabel={t.pick(uiTexts.dismiss)}
            onPress={entry.dismiss}
            style={[StyleSheet.absoluteFill, { backgroundColor: sheet ? theme.sheet.barrierColor : palette.dialogBarrier }]}
          />
          {sheet ? (
            <View testID="app-sheet" style={[theme.sheet.container, styles.sheet, { paddingBottom: insets.bottom }]}>
              {entry.render(entry.close)}
            </View>
          ) : (
            <View pointerEvents="box-none" style={styles.dialogLayer}>
              {entry.render(entry.close)}
            </View>
          )}
          {children}
        </View>
      </OverlayEntryContext.Provider>
    </Modal>
  );
}

function SnackBar({ snack }: { snack: Snack }) {
  const theme = useTheme();
  const t = useTexts();
  const insets = useInsets();
  // A plain string is shown as it is; any other message is picked at render, so it changes with
  // the language while showing.
  const message = typeof snack.message === 'string' ? snack.message : t.pick(snack.message);
  // Sits 16 above the bottom inset: an inset of 34 puts it at 50.
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      // Notices use ink rather than the theme's deep green.
      style={[theme.snackBar.container, styles.snack, { backgroundColor: theme.colors.onSurface, bottom: insets.bottom + 16 }]}
    >
      <Text style={theme.snackBar.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
  dialogLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 40 },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    overflow: 'hidden',
  },
});
