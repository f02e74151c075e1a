/*
 * Shared pieces of the catalogue pages: price wording, the picture placeholder, opening an entry,
 * and common styles. The two hooks return functions, so a list calls the hook once and uses the
 * result for its rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppLinks } from '@/navigation/useAppLinks';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { brandTone } from '@/ui/style/tone';

import type { CatalogueEntry } from './records';
import { catalogueTexts } from './texts';

export type Refresh = ReactElement<RefreshControlProps> | undefined;

/** The side margin of the catalogue pages. */
export const SIDE = 20;

/** "from ৳500" (Bengali: "৳৫০০ থেকে"); a missing price shows as zero. */
export function useFromPrice(): (price: unknown) => string {
  const t = useTexts();
  // The amount is formatted for the current locale before it enters the pair, and pick then
  // chooses the sentence in the same language; the text '500' becomes "৳500", then "from ৳500".
  return (price) => t.pick(catalogueTexts.fromPrice(formatTaka(price, t.localeName)));
}

/** The handyman on light green: the stand-in of every missing picture here. */
export function Placeholder({ size, style }: { size: number; style?: object }) {
  return (
    <View style={[catalogueStyles.placeholder, { backgroundColor: brandTone.background }, style]}>
      <MaterialIcons name="handyman" size={size} color={brandTone.foreground} />
    </View>
  );
}

export function useOpenEntry(): (entry: CatalogueEntry) => void {
  const { openServerLink } = useAppLinks();
  // The result of opening is deliberately not awaited. The callback keeps its identity while
  // openServerLink does, so rows receiving it see no needless prop change.
  return useCallback((entry) => void openServerLink(entry.link), [openServerLink]);
}

export const catalogueStyles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  list: { paddingHorizontal: SIDE },
  emptyArea: { height: 400, justifyContent: 'center' },
  bottomSpace: { height: 24 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
