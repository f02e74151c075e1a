import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';

export interface PhotoTileProps {
  /** The picked picture's local file address. */
  readonly uri: string;
  /** The remove button's tooltip, also read out. */
  readonly removeLabel: string;
  readonly onRemove: () => void;
  readonly removeTestID: string;
}

/** A 72 square thumbnail of a picked photo with a small red remove button on its corner. */
export function PhotoTile({ uri, removeLabel, onRemove, removeTestID }: PhotoTileProps) {
  const theme = useTheme();
  const [unreadable, setUnreadable] = useState(false);
  return (
    <View style={styles.tile}>
      <View style={[styles.picture, { borderRadius: theme.radii.field, backgroundColor: theme.colors.disabled }]}>
        {unreadable ? (
          <MaterialIcons name="image" size={28} color={theme.colors.outline} />
        ) : (
          <Image source={{ uri }} resizeMode="cover" style={styles.image} onError={() => setUnreadable(true)} />
        )}
      </View>
      <TileRemoveButton label={removeLabel} onPress={onRemove} testID={removeTestID} />
    </View>
  );
}

/** The small red remove button on the top-right corner of a 72 tile, with a 48 touch area. */
export function TileRemoveButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.remove}
    >
      <View style={[styles.disc, { backgroundColor: theme.colors.error }]}>
        <MaterialIcons name="close" size={14} color={theme.colors.onPrimary} />
      </View>
    </Pressable>
  );
}

type TileProps = Omit<PhotoTileProps, 'removeTestID'>;

export function ReportPhotoTile(props: TileProps) {
  return <PhotoTile {...props} removeTestID="report-remove-photo" />;
}

const styles = StyleSheet.create({
  tile: { width: 72, height: 72 },
  picture: { width: 72, height: 72, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: 72, height: 72 },
  // A 48 touch target reaching 12 beyond the picture's top-right corner.
  remove: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
