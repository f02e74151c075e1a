/*
 * Shows the dialog that offers a newer version, and wires the update check that opens it. The Home
 * tab's hook starts the check, which calls showAppUpdateSheet when there is something to offer.
 * The dialog draws itself from an AppUpdateSheetState, which runs the download and reports
 * progress, the hand-over to the installer, or a problem. While the download runs, the overlay is
 * marked busy and the buttons are gone; after a failure they return, so the customer can try again
 * or leave.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { downloadAndInstallApk } from '@/platform/apkInstaller';
import { readInstalledPackage } from '@/platform/installedPackage';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { TextButton } from '@/ui/controls/TextButton';
import { appOverlays, OverlayEntryContext } from '@/ui/overlays/overlayController';

import { AppUpdateSheetState, type StartApkInstall } from './AppUpdateSheetState';
import { createUpdateCheck } from './checkForAppUpdate';
import { updateTexts } from './texts';

export interface AppUpdateSheetProps {
  readonly version: string;
  readonly url: string;
  readonly onClose: () => void;
  /**
   * Left out in normal use, where the real download runs; passing a function replaces it, since
   * the state only calls what it is given.
   */
  readonly install?: StartApkInstall;
}

/** The offer of a newer version: download with progress, then the system installer. */
export function AppUpdateSheet({ version, url, onClose, install = downloadAndInstallApk }: AppUpdateSheetProps) {
  const theme = useTheme();
  const t = useTexts();
  const download = useController(() => new AppUpdateSheetState(url, install));
  const entry = useContext(OverlayEntryContext);
  // Taken out as a plain boolean so that the effect below depends on it alone and does not run
  // again for each new percent.
  const { downloading } = download;
  // Back and the barrier do nothing while the package downloads.
  useEffect(() => {
    // There is no entry when the sheet is drawn outside an overlay, and then there is nothing to
    // mark busy.
    if (!entry) return;
    entry.setBusy(downloading);
    // Runs when the download ends and also when the sheet unmounts, so the entry does not stay
    // busy after either.
    return () => entry.setBusy(false);
  }, [entry, downloading]);

  const later = t.pick(updateTexts.later);
  const updateNow = t.pick(updateTexts.updateNow);
  // Only one message shows at a time. A failed download also names the site address, as a second
  // way to get the update.
  const problem =
    download.problem === 'permissionNeeded'
      ? t.pick(updateTexts.permissionNeeded)
      : download.problem === 'downloadFailed'
        ? t.pick(updateTexts.downloadFailed(appConfig.siteAddress))
        : null;

  // A percent of 0 counts as not known yet, so the bar gets null and slides; 42 gives a fraction
  // of 0.42. The buttons depend on downloading alone, so they are also there while the installer
  // opens, and Update now can start over.
  return (
    <View testID="app-update-sheet" style={[theme.dialog.container, styles.dialog]} accessibilityViewIsModal>
      <MaterialIcons name="system-update" size={32} color={theme.colors.primary} style={styles.centred} />
      <Text style={[theme.dialog.title, styles.centredText]} accessibilityRole="header">
        {t.pick(updateTexts.title)}
      </Text>
      <Text style={[theme.dialog.content, styles.centredText]}>{t.pick(updateTexts.body(version))}</Text>
      {download.downloading && (
        <View style={styles.progress}>
          <ProgressBar fraction={download.percent > 0 ? download.percent / 100 : null} />
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
            {t.pick(updateTexts.downloading(download.percent))}
          </Text>
        </View>
      )}
      {download.installing && (
        <Text style={[theme.text.bodyMedium, styles.centredText, { color: theme.colors.primary }]}>
          {t.pick(updateTexts.installing)}
        </Text>
      )}
      {problem !== null && (
        <Text testID="update-error" style={[theme.text.bodyMedium, styles.centredText, { color: theme.colors.error }]}>
          {problem}
        </Text>
      )}
      {!download.downloading && (
        <View style={styles.buttons}>
          <TextButton
            testID="update-later"
            label={later}
            onPress={onClose}
            color={theme.colors.onSurfaceVariant}
            style={styles.button}
          />
          <Pressable
            testID="update-now"
            accessibilityRole="button"
            accessibilityLabel={updateNow}
            onPress={() => download.startDownload()}
            style={[theme.filledButton.container, styles.updateNow]}
          >
            <Text style={theme.filledButton.label}>{updateNow}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** Filled to `fraction`; a sliding strip while it is not known. */
function ProgressBar({ fraction }: { fraction: number | null }) {
  const theme = useTheme();
  // The lazy initialiser creates one Animated.Value and keeps it across renders; a fresh value on
  // each render would restart the strip and lose the running loop.
  const [slide] = useState(() => new Animated.Value(0));
  const indeterminate = fraction === null;
  useEffect(() => {
    // With a known fraction no loop is needed. When the first percent arrives, the effect's
    // cleanup stops the one that was running.
    if (!indeterminate) return;
    // Each pass takes 1.2 seconds at an even speed. The native driver stays off because the value
    // drives left, a layout property that it cannot animate.
    const loop = Animated.loop(
      Animated.timing(slide, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, slide]);
  // Both forms of the bar share this look. The strip is 30% wide and moves from -30% to 100%, so
  // it starts and ends just outside the track, whose hidden overflow conceals the jump back to the
  // start.
  const bar = { backgroundColor: theme.progress.color, borderRadius: theme.radii.stadium };
  return (
    <View
      testID="update-progress"
      accessibilityRole="progressbar"
      accessibilityValue={fraction === null ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { backgroundColor: theme.progress.linearTrack, borderRadius: theme.radii.stadium }]}
    >
      {fraction === null ? (
        <Animated.View
          style={[
            styles.strip,
            bar,
            { left: slide.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) },
          ]}
        />
      ) : (
        <View style={[styles.fill, bar, { width: `${fraction * 100}%` }]} />
      )}
    </View>
  );
}

/** Opens the update dialog; resolves when it has closed. */
export function showAppUpdateSheet(version: string, url: string): Promise<void> {
  // The overlay's own close function becomes onClose, so pressing Later closes the dialog and lets
  // the waiting update check finish.
  return appOverlays.open<void>('dialog', 'app-update', (close) => <AppUpdateSheet version={version} url={url} onClose={close} />, undefined);
}

/** The run's update check: once per process, on the first call. */
export const checkForAppUpdate = createUpdateCheck({ readPackage: readInstalledPackage, offer: showAppUpdateSheet });

/** For the Home tab: starts the once-per-run update check after its first frame. */
export function useAppUpdateCheck(): void {
  const { api } = useAppScope();
  const isMounted = useIsMounted();
  // If api or isMounted changes, the effect runs again, but the check returns at once after its
  // first call. Passing isMounted keeps a late answer from opening the dialog once the caller has
  // gone.
  useEffect(() => {
    void checkForAppUpdate(api, isMounted);
  }, [api, isMounted]);
}

/**
 * The strip's width must match the -30% starting point of the slide in ProgressBar, or it would
 * appear or vanish abruptly.
 */
const styles = StyleSheet.create({
  dialog: { margin: 24, padding: 24, gap: 12, alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  progress: { gap: 8 },
  track: { height: 8, overflow: 'hidden' },
  fill: { height: 8 },
  strip: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginTop: 4 },
  button: { minHeight: 48, paddingHorizontal: 16 },
  updateNow: { minHeight: 48, alignSelf: 'auto', paddingHorizontal: 24 },
});
