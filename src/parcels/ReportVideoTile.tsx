/*
 * Draws a fixed 72 by 72 tile for one picked video: a play icon, the file's size as text and a
 * remove button. The size goes through `videoSizeText` first and only then has its digits
 * localized, so that function can stay free of any language. The tile keeps no state; removal is
 * left to the caller's `onRemove`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalFile } from '@/media/pickers';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { TileRemoveButton } from '@/ui/controls/PhotoTile';
import { weighted } from '@/ui/style/textWeight';

const { colors } = buildAppTheme('en');

/** "12.3 MB"; "0.0" when the size is unknown. */
export function videoSizeText(size: number | null | undefined): string {
  // Null, undefined, NaN, infinite, zero and negative sizes all become 0. A megabyte is 1,048,576
  // bytes here, so 12,897,485 bytes gives "12.3 MB", while a real file of 10,000 bytes also rounds
  // to "0.0 MB".
  const megabytes = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size / 1_048_576 : 0;
  return `${megabytes.toFixed(1)} MB`;
}

export interface ReportVideoTileProps {
  readonly file: LocalFile;
  readonly removeLabel: string;
  readonly onRemove: () => void;
}

/** An unboxing video: a play mark over its size, with the same remove button as a photo tile. */
export function ReportVideoTile({ file, removeLabel, onRemove }: ReportVideoTileProps) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={styles.tile}>
      <View style={styles.face}>
        <MaterialIcons name="play-circle-filled" size={30} color={theme.colors.primary} />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[weighted(theme, theme.text.labelSmall, 700), { color: theme.colors.primary }]}
        >
          {localizeDigits(videoSizeText(file.size), t.localeName)}
        </Text>
      </View>
      <TileRemoveButton label={removeLabel} onPress={onRemove} testID="report-remove-video" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 72, height: 72 },
  face: {
    width: 72,
    height: 72,
    borderRadius: 14,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
