import { StyleSheet, View } from 'react-native';

import { buildAppTheme } from '@/theme/theme';
import { RemoteImage } from '@/ui/controls/RemoteImage';

export interface ShopThumbnailProps {
  readonly image: string | null;
  readonly size: number;
  readonly circular: boolean;
}

/** A shop's or an item's picture on a grey square; the grey stays when there is none. */
export function ShopThumbnail({ image, size, circular }: ShopThumbnailProps) {
  const box = { width: size, height: size, borderRadius: circular ? size / 2 : 14 };
  return (
    <View style={[styles.ground, box]}>
      {image !== null ? <RemoteImage uri={image} width={size} height={size} fallback={null} /> : null}
    </View>
  );
}

const { colors } = buildAppTheme('en');

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.disabled, overflow: 'hidden' },
});
