/*
 * Lists the kinds of kitchen with how many serve the area, and lets the customer pick one as the
 * food page's filter. The current filter arrives in the route's `kind` and only marks a tile. A
 * tap closes the page with a FoodKindChoice, so applying the filter is left to the page that
 * receives the result. Kinds with a count of zero are shown but can't be picked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appLinkTexts } from '@/navigation/openAppLink';
import { usePageResult } from '@/navigation/pageResults';
import { paramText } from '@/navigation/routeKeys';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { useColourTransition } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import { loadFoodKinds } from '../api';
import type { FoodKind } from './browseRecords';
import { browseTexts, shopScreenTitles } from '../texts';

/** What the food kinds page closes with when a kind is picked; a kind without a value drops the filter. */
export class FoodKindChoice {
  /**
   * Null is a real choice, "no filter". Wrapped in an object, it can be told from leaving the page
   * without a pick.
   */
  constructor(readonly kind: string | null) {}
}

/**
 * Whether a count takes the singular: English "1 kitchen"; Bengali, whose
 * words do not change, counts 0 and 1 as one as its plural rules do.
 */
function isSingular(count: number, texts: AppLocalizations): boolean {
  return texts.isEnglish ? count === 1 : count === 0 || count === 1;
}

/** The line under a kind: its kitchens in the area, or that it has none yet. */
export function kindCountText(count: number, texts: AppLocalizations): string {
  // Zero has its own wording, so the line never reads "0 kitchens".
  if (count === 0) return texts.pick(browseTexts.notInArea);
  // The digits are localized for display only; singular or plural is decided from the number
  // itself. In English 1 takes the singular and 12 the plural.
  return texts.pick(browseTexts.kitchens(localizeDigits(String(count), texts.localeName), isSingular(count, texts)));
}

/** "/home/food/kinds": which kinds of kitchen serve the area; a pick goes back to the food page. */
export function FoodKindsScreen() {
  // An empty text is handed to the list as null, so without a filter the tile whose value is null
  // is the one ticked.
  const chosen = paramText(useLocalSearchParams<{ kind?: string }>().kind);
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // Stays the same function while the api does, so a mere re-render gives the loader nothing new.
  const load = useCallback(() => loadFoodKinds(api), [api]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(shopScreenTitles.foodKinds)} backPath="/home/food" />
      </View>
      <PageLoader
        load={load}
        builder={(kinds, tools) => (
          <KindList kinds={kinds} chosen={chosen === '' ? null : chosen} refreshControl={tools.refreshControl} />
        )}
        pullToRefresh
        reloadWhenVisible={false}
      />
    </SafeAreaView>
  );
}

function KindList({
  kinds,
  chosen,
  refreshControl,
}: {
  kinds: readonly FoodKind[];
  /**
   * Null when no kind is filtered on.
   */
  chosen: string | null;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { session } = useAppScope();
  // Picks only the area out of the session. It is null without a loaded customer or without an
  // area, and the "around" line is then left out.
  const area = useObservable(session, (s) => s.me?.area ?? null);
  const page = usePageResult();
  // Rows are keyed by position, since a kind's value may be null and can't serve as a key by
  // itself. The introduction is the list's header, so it scrolls away with the tiles.
  return (
    <VirtualList
      testID="food-kinds-list"
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={kinds}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View style={styles.intro}>
          <Text style={weighted(theme, theme.text.headlineSmall, 800)}>{t.pick(browseTexts.whoIsCooking)}</Text>
          {area !== null ? (
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{t.pick(browseTexts.around(area))}</Text>
          ) : null}
        </View>
      }
      renderItem={({ item }) => (
        <FoodKindTile kind={item} chosen={chosen} onPick={() => page.closeWith(new FoodKindChoice(item.value))} />
      )}
      refreshControl={refreshControl}
    />
  );
}

/** One kind: its name and kitchens, greyed and inert without any; the chosen one bordered and ticked. */
export function FoodKindTile({ kind, chosen, onPick }: { kind: FoodKind; chosen: string | null; onPick: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  // Only a count of exactly 0 makes a tile inert; the "coming soon" badge follows its own flag and
  // doesn't disable anything.
  const available = kind.count !== 0;
  // A kind without kitchens is never marked, even when it is the current filter. Null equals null
  // here, which is how the unfiltered choice gets its tick.
  const selected = available && kind.value === chosen;
  // Both colours move to their new value when a refresh changes the count or the choice. They are
  // animated values, so the tile they style must be an Animated.View.
  const ground = useColourTransition(available ? theme.colors.surface : theme.colors.disabled);
  const border = useColourTransition(selected ? theme.colors.primary : theme.colors.outlineVariant);
  // `disabled` blocks the tap, while accessibilityState tells a screen reader why nothing happens.
  // A kind without a value gets the testID "kind-tile-".
  return (
    <Pressable
      testID={`kind-tile-${kind.value ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={kind.label}
      accessibilityState={{ disabled: !available, selected }}
      aria-selected={selected}
      disabled={!available}
      onPress={onPick}
    >
      <Animated.View
        style={[
          styles.tile,
          { borderColor: border, backgroundColor: ground },
        ]}
      >
        <View style={styles.fill}>
          <Text style={[weighted(theme, theme.text.titleMedium, 800), { color: available ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}>
            {kind.label}
          </Text>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{kindCountText(kind.count, t)}</Text>
        </View>
        {kind.comingSoon ? (
          <View style={[styles.badge, { backgroundColor: theme.colors.surface }]}>
            <Text style={[weighted(theme, theme.text.labelMedium, 700), { color: theme.colors.onSurfaceVariant }]}>
              {t.pick(appLinkTexts.comingSoon)}
            </Text>
          </View>
        ) : null}
        {selected ? <MaterialIcons name="check-circle" size={24} color={theme.colors.primary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Declared at module level so that the list sees the same component on each render; one written
 * inline would be mounted anew every time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The border is 1 wide whether or not a tile is chosen, so selecting changes its colour and never
 * shifts the layout. The separators' 12 goes between tiles, and the introduction brings its own 16
 * below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  intro: { marginBottom: 16, gap: 4 },
  tile: {
    minHeight: 88,
    borderRadius: 20,
    borderWidth: 1,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  badge: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  gap: { height: 12 },
});
