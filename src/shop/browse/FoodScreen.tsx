/*
 * Shows the food page: a header, a list of kitchens with the popular dishes beneath it, and the
 * cart bar. One BrowseFilters object, started from the address, is shared by the screen and its
 * parts: chips, tiles and the switch change it, its filterVersion goes to PageLoader as the reload
 * signal, and load sends its current query to the server. The FoodPage that comes back is drawn by
 * FoodBody, with FilterControls above the cards and Dishes below them. The marks for kind and
 * cuisine follow the loaded page, while those for open and rating follow the filters object.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';

import { loadFood } from '../api';
import { BrowseFilters } from './BrowseFilters';
import type { FoodPage } from './browseRecords';
import { FoodKindChoice } from './FoodKindsScreen';
import { ShopFilterChip } from './ShopFilterChip';
import { CategoryTile, DeliverToButton, ProductTile, showAreaComingSoon, VendorCard } from './ShopTiles';
import { CartBar } from '../cart/CartBar';
import { browseTexts, shopScreenTitles } from '../texts';

/**
 * The filter names handed to BrowseFilters. The keys this page reads, sets or toggles are these
 * four, and `as const` keeps them as literal types instead of plain strings.
 */
const FOOD_FILTERS = ['kind', 'cuisine', 'open', 'rating'] as const;

/** "Hungry, Nusrat?" from the first word of the customer's name; "Hungry?" without one. */
export function greetingOf(name: string | null | undefined): TextPair {
  // Trimming comes before splitting, because a leading space would make the first piece empty: "
  // Nusrat Jahan " gives "Nusrat". A null, empty or blank name gives an empty first piece, which
  // is falsy and so leads to the plain greeting.
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? browseTexts.hungryName(first) : browseTexts.hungry;
}

/** "/home/food": the kitchens of the customer's area and popular dishes, filtered on the server. */
export function FoodScreen() {
  const query = useLocalSearchParams();
  const theme = useTheme();
  const t = useTexts();
  const { api, cart } = useAppScope();
  const { openAppLink } = useAppLinks();
  // Needed by openFoodKinds, which waits for another page and may get its answer after this screen
  // has gone.
  const isMounted = useIsMounted();
  // The page starts from its address; later changes live only here.
  const filters = useController(() => new BrowseFilters(query, FOOD_FILTERS));
  // The filters object is the dependency, not its values: the query is read at the moment load is
  // called. The same function therefore serves each filter state, and filterVersion below is what
  // tells the loader that something changed.
  const load = useCallback(() => loadFood(api, filters.query), [api, filters]);

  // Runs on mount, apart from the page's own load, so neither waits for the other. The empty catch
  // keeps a failed refresh from becoming an unhandled rejection; nothing here reports it.
  useEffect(() => {
    cart.refresh(api).catch(() => {});
  }, [api, cart]);

  // Opens the page of food kinds with the current kind as its parameter and waits for its result.
  // Without a kind the parameter is left out altogether, so null gives {} and "bakery" gives {
  // kind: "bakery" }.
  const openFoodKinds = async () => {
    const kind = filters.value('kind');
    const choice = await openAppLink(routeLink(new RouteRef('app.food.kinds', kind === null ? {} : { kind })));
    // Both checks are needed: the screen may have been unmounted during the wait, and the result
    // may be something other than a choice. In the second case the kind filter stays as it was.
    if (isMounted() && choice instanceof FoodKindChoice) filters.set('kind', choice.kind);
  };

  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader
          title={t.pick(shopScreenTitles.food)}
          trailing={
            <TextButton
              testID="food-kinds"
              label={t.pick(browseTexts.foodKinds)}
              onPress={() => void openFoodKinds()}
              style={styles.kindsButton}
            />
          }
        />
      </View>
      <PageLoader
        load={load}
        builder={(page, tools) => <FoodBody page={page} filters={filters} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
        reloadOn={filters.filterVersion}
      />
      <CartBar />
    </SafeAreaView>
  );
}

/**
 * Draws one loaded page as a single vertical list, with the greeting and filters as its header and
 * the dishes as its footer, so that everything scrolls together.
 */
function FoodBody({
  page,
  filters,
  refreshControl,
}: {
  page: FoodPage;
  /**
   * The screen's own object, passed down so that a tap in the header changes the same filters that
   * load reads.
   */
  filters: BrowseFilters;
  /**
   * Comes from PageLoader and is handed on to the list, because the list is what the customer
   * pulls.
   */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { session } = useAppScope();
  // Narrows the session to the name alone. A missing customer and a missing name both become null,
  // for which greetingOf gives the plain greeting.
  const name = useObservable(session, (s) => s.me?.name ?? null);
  const { openServerLink } = useAppLinks();
  // Decides three things together: the cards, the filter controls and the dishes. For an area
  // marked as coming soon, a page with five vendors still draws no card, no filters and no dishes,
  // only the notice in the header.
  const shown = !page.comingSoon;
  return (
    <VirtualList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={shown ? page.vendors : []}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View style={styles.top}>
          <DeliverToButton />
          <Text style={[weighted(theme, theme.text.headlineSmall, 800), styles.greeting]}>{t.pick(greetingOf(name))}</Text>
          {shown ? (
            <FilterControls page={page} filters={filters} />
          ) : (
            <EmptyState
              testID="food-coming-soon"
              icon="location-off"
              title={t.pick(browseTexts.comingSoonArea)}
              actionLabel={t.pick(browseTexts.changeArea)}
              onAction={showAreaComingSoon}
              tone={brandTone}
            />
          )}
        </View>
      }
      renderItem={({ item }) => (
        <VendorCard shop={item} rating={item.rating} onPress={() => void openServerLink(item.url)} />
      )}
      ListFooterComponent={shown && page.dishes.length > 0 ? <Dishes page={page} /> : null}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The controls stay in place when no kitchen matches, with the empty notice under them, so the
 * customer can still loosen the filters. Dishes do not depend on this: the footer shows them even
 * when the vendor list is empty.
 */
function FilterControls({ page, filters }: { page: FoodPage; filters: BrowseFilters }) {
  const theme = useTheme();
  const t = useTexts();
  // Taken from the filters object, and on only for exactly "1"; a missing value counts as off.
  const open = filters.value('open') === '1';
  // Shared by the text and the switch, so that tapping either does the same. The new value that
  // the Switch passes is ignored.
  const toggleOpen = () => filters.toggle('open', '1');
  return (
    <View style={styles.filters}>
      <View style={styles.wrap}>
        <ShopFilterChip
          testID="kind-chip-all"
          label={t.pick(browseTexts.all)}
          selected={page.kind === null}
          onPress={() => filters.set('kind', null)}
        />
        {page.kinds.map((kind, index) => (
          <ShopFilterChip
            key={`${kind.value ?? ''}-${index}`}
            testID={`kind-chip-${kind.value ?? ''}`}
            label={kind.label}
            selected={page.kind === kind.value}
            onPress={() => filters.set('kind', kind.value)}
          />
        ))}
      </View>
      <VirtualList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={page.cuisines}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <CategoryTile
            testID={`cuisine-${item.filter ?? ''}`}
            category={item}
            selected={page.cuisine !== null && item.filter === page.cuisine}
            onPress={() => {
              // An entry without a cuisine filters nothing.
              if (item.filter === null) return;
              // A second tap on the applied cuisine clears it: with "thai" applied, the "thai"
              // tile sets null and a "pizza" tile sets "pizza". The comparison uses the page's
              // cuisine, as the selected mark does, so the tap matches what is drawn.
              filters.set('cuisine', item.filter === page.cuisine ? null : item.filter);
            }}
          />
        )}
      />
      <View style={styles.kitchensRow}>
        <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.fill]}>{t.pick(browseTexts.kitchensNearYou)}</Text>
        <Pressable accessibilityRole="button" onPress={toggleOpen} style={styles.openLabel}>
          <Text style={theme.text.labelLarge}>{t.pick(browseTexts.openNow)}</Text>
        </Pressable>
        <Switch
          testID="food-open"
          accessibilityLabel={t.pick(browseTexts.openNow)}
          value={open}
          onValueChange={toggleOpen}
          trackColor={{ true: theme.colors.primary, false: theme.colors.switchTrackOutlineOff }}
        />
      </View>
      <ShopFilterChip
        testID="food-top"
        icon="star"
        label={t.pick(browseTexts.topRated)}
        selected={filters.value('rating') === '4'}
        onPress={() => filters.toggle('rating', '4')}
      />
      {page.vendors.length === 0 ? (
        <EmptyState
          testID="food-empty"
          icon="restaurant"
          title={t.pick(browseTexts.noKitchens)}
          message={t.pick(browseTexts.noKitchensMessage)}
          actionLabel={t.pick(browseTexts.changeArea)}
          onAction={showAreaComingSoon}
          tone={brandTone}
        />
      ) : null}
    </View>
  );
}

/**
 * Mounted only for a page with at least one dish, so its title does not stand over an empty row.
 */
function Dishes({ page }: { page: FoodPage }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  return (
    <View style={styles.dishes}>
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.dishesTitle]}>{t.pick(browseTexts.popularDishes)}</Text>
      <VirtualList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={page.dishes}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ProductTile product={item} kind="dish" onPress={() => void openServerLink(item.url)} />}
      />
    </View>
  );
}

/**
 * Declared outside FoodBody so that it stays the same component between renders; an inline
 * function would be a new type each time, and the separators would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The header's button and the "open now" text are at least 48 high, so the area to tap is larger
 * than the words themselves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  kindsButton: { minHeight: 48, paddingHorizontal: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  top: { paddingTop: 4, paddingBottom: 12, gap: 12 },
  greeting: { marginTop: 4 },
  filters: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kitchensRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  openLabel: { minHeight: 48, justifyContent: 'center' },
  dishes: { marginTop: 24 },
  dishesTitle: { marginBottom: 12 },
  gap: { height: 12 },
});
