import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VirtualList } from '../page/VirtualList';

export interface ChipStripProps<Item> {
  readonly items: readonly Item[];
  readonly chipKey: (item: Item, index: number) => string;
  readonly renderChip: (item: Item, index: number) => ReactElement;
  readonly style?: StyleProp<ViewStyle>;
}

/** A row of chips that scrolls sideways; only the chips near the screen are drawn, however long the server's list. */
export function ChipStrip<Item>({ items, chipKey, renderChip, style }: ChipStripProps<Item>) {
  return (
    <VirtualList
      horizontal
      data={items}
      keyExtractor={chipKey}
      renderItem={({ item, index }) => renderChip(item, index)}
      ItemSeparatorComponent={ChipGap}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={style}
    />
  );
}

function ChipGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Room for the chips' borders at both ends.
  content: { paddingHorizontal: 2 },
  gap: { width: 8 },
});
