/*
 * Asks the customer whether a photo comes from the camera or the gallery. The sheet's `close`
 * callback is passed down as `onChoose`, so a press on a row both closes the sheet and settles the
 * awaited promise with that row's source. The row labels are kept in both languages and picked at
 * render time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { defineTexts } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';

import type { PhotoSource } from './pickers';

export const mediaTexts = defineTexts({
  takePhoto: { en: 'Take a photo', bn: 'ছবি তুলুন' },
  chooseFromGallery: { en: 'Choose from gallery', bn: 'গ্যালারি থেকে বাছুন' },
});

/** Camera or gallery; null when the sheet is dismissed. */
export async function choosePhotoSource(): Promise<PhotoSource | null> {
  // A sheet closed without a choice gives undefined, which becomes null so callers have one value
  // to test for.
  return (await showAppSheet<PhotoSource>('photo-source', (close) => <PhotoSourceSheet onChoose={close} />)) ?? null;
}

/**
 * Keeps no state of its own; the two literals passed to `onChoose` are the values the caller
 * receives.
 */
function PhotoSourceSheet({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  return (
    <SheetFrame>
      <SourceRow testID="photo-source-camera" icon="photo-camera" label={mediaTexts.takePhoto} onPress={() => onChoose('camera')} />
      <SourceRow
        testID="photo-source-gallery"
        icon="photo-library"
        label={mediaTexts.chooseFromGallery}
        onPress={() => onChoose('gallery')}
      />
    </SheetFrame>
  );
}

interface SourceRowProps {
  readonly icon: IconName;
  /**
   * Both languages travel to the row, which picks one itself, so the sheet needs no locale.
   */
  readonly label: { readonly en: string; readonly bn: string };
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * The picked text serves as both the visible label and the accessibility label, so a screen reader
 * says what is shown.
 */
function SourceRow({ icon, label, onPress, testID }: SourceRowProps) {
  const theme = useTheme();
  const t = useTexts();
  const text = t.pick(label);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={24} color={theme.listTile.iconColor} />
      <Text style={[theme.listTile.title, styles.label]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  label: { marginLeft: 16 },
});
